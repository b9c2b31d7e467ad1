import { NotificationCallHandler } from '../handlers/notification-call-handler';
import { NotificationChatHandler } from '../handlers/notification-chat-handler';
import { NotificationFcmHandler } from '../handlers/notification-fcm-handler';
import type { PushMessage } from '../models/push-message';
import type { LocalNotifications } from './local-notifications';
import { NotificationDisplayService } from './notification-display-service';
import { DEFAULT_NOTIFICATION_ICON, NotificationServiceCore } from './notification-service-core';

/** What the background entry gets from its own context. */
export interface BackgroundContext {
  /** A tray of this context, not the foreground's. */
  readonly tray: LocalNotifications;
  /** Brings up the default Firebase app of this context; a failure is ignored. */
  readonly initializeFirebase: () => Promise<void>;
}

/**
 * A push that arrives while the app is not in the foreground, run in a context of its own: every
 * notification piece is new here, so the foreground's conversation counts and calls are not seen.
 * No listeners and no push set-up: only the notification is shown.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  context: BackgroundContext,
): Promise<void> {
  try {
    await context.initializeFirebase();
  } catch {
    // The notification is shown without Firebase.
  }
  await context.tray.initialize(DEFAULT_NOTIFICATION_ICON, NotificationServiceCore.buildChannels());
  const display = new NotificationDisplayService(context.tray);
  const intake = new NotificationFcmHandler(
    display,
    new NotificationChatHandler(display),
    new NotificationCallHandler(display),
  );
  await intake.processFcmMessage(message);
}
