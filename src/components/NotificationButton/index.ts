export { NotificationButton, type BellNavigation, type NotificationButtonProps } from './NotificationButton';
