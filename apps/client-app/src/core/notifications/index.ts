export { activeNotificationService, type NotificationStartup } from './notification-startup';
