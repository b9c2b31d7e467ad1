import type { NotificationCallHandler } from '../handlers/notification-call-handler';
import type { NotificationChatHandler } from '../handlers/notification-chat-handler';
import type { NotificationRouter } from '../navigation/notification-router';
import type { LocalNotificationAction } from './local-notifications';

/** Where a tap on one of the app's notifications can go. */
export interface NotificationActionTargets {
  readonly callHandler: Pick<NotificationCallHandler, 'handleCallAction'>;
  readonly chatHandler: Pick<NotificationChatHandler, 'handleChatAction'>;
  readonly router: Pick<NotificationRouter, 'handleNotificationAction'>;
}

/** By the payload's type word, compared exactly: "Call" is not a call; anything else navigates. */
export async function dispatchNotificationAction(
  action: LocalNotificationAction,
  targets: NotificationActionTargets,
): Promise<void> {
  const type = action.payload?.get('notification_type');
  if (type === 'call') await targets.callHandler.handleCallAction(action);
  else if (type === 'chat') await targets.chatHandler.handleChatAction(action);
  else await targets.router.handleNotificationAction(action);
}
