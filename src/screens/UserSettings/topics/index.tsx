export { NotificationTopicsView } from './NotificationTopicsView';
export type { NotificationTopicsViewProps } from './NotificationTopicsView';
