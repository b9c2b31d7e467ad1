export { CallState } from './handlers/call-state';
export { ChatMessageState, ConversationNotificationState } from './handlers/conversation-notification-state';
export { NotificationCallHandler, type IncomingCallPush } from './handlers/notification-call-handler';
export { NotificationChatHandler, type ChatMessage } from './handlers/notification-chat-handler';
export { systemClock, type NotificationClock } from './handlers/notification-clock';
export { NotificationFcmHandler } from './handlers/notification-fcm-handler';
export { extractMetadata, extractNotificationType } from './handlers/push-data-readers';
export { dataFromMessage, normalizeFcmData } from './handlers/push-message-data';
export {
  channelKeyOf,
  NOTIFICATION_CHANNELS,
  type ChannelImportance,
  type NotificationChannel,
} from './models/notification-channel';
export {
  CallStatus,
  CallType,
  ConversationType,
  NotificationActionType,
  NotificationType,
  PaymentNotificationType,
} from './models/notification-enums';
export { METADATA_PREFIX, type NotificationPayload, type PushData } from './models/push-data';
export type { PushMessage, PushNotificationPart } from './models/push-message';
export { NavigationIntent, type NavigationIntentType } from './navigation/navigation-intent';
export { type NavigationDecision, type NavigationStrategy } from './navigation/navigation-decision';
export {
  DEFAULT_NOTIFICATION_ROUTE,
  NotificationNavigationHandler,
} from './navigation/notification-navigation-handler';
export { NotificationPayloadValidator } from './navigation/notification-payload-validator';
export { NotificationRouter } from './navigation/notification-router';
export { SmartNavigationHandler, type SmartNavigationRouter } from './navigation/smart-navigation-handler';
export { ValidationResult } from './navigation/validation-result';
export { CapacitorLocalNotifications } from './services/capacitor-local-notifications';
export { formatCurrency } from './services/format-currency';
export {
  firebaseMessagingBackgroundHandler,
  type BackgroundContext,
} from './services/firebase-messaging-background-handler';
export { InMemoryLocalNotifications } from './services/in-memory-local-notifications';
export { InMemoryPushMessaging } from './services/in-memory-push-messaging';
export {
  LocalNotificationsToken,
  type ButtonKind,
  type LocalNotificationAction,
  type LocalNotificationContent,
  type LocalNotificationEvent,
  type LocalNotificationListeners,
  type LocalNotifications,
  type NotificationButton,
  type NotificationCategory,
  type NotificationLayout,
} from './services/local-notifications';
export { NotificationButtons } from './services/notification-buttons';
export {
  NotificationDisplayService,
  type ChatMessageNotification,
  type ConsultationReady,
  type IncomingCall,
  type NotificationRequest,
  type PaymentNotification,
} from './services/notification-display-service';
export { NotificationHelper } from './services/notification-helper';
export { notificationIdOf } from './services/notification-id';
export {
  DEFAULT_NOTIFICATION_ICON,
  NotificationServiceCore,
  type NotificationServiceParts,
} from './services/notification-service-core';
export {
  NotificationService,
  type NotificationServiceHandlers,
  type SilentPush,
} from './services/notification-service';
export {
  PushMessagingToken,
  type ForegroundPresentation,
  type PushMessageListener,
  type PushMessaging,
  type PushTokenListener,
} from './services/push-messaging';
export {
  activeNotificationService,
  DeviceRegistrationToken,
  notificationStartupOn,
  type DeviceRegistration,
  type NotificationServiceApi,
  type NotificationStartup,
} from './notification-startup';
