export { UserNotifications } from './UserNotifications';
