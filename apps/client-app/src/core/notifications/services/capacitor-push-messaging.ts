import type { Notification } from '@capacitor-firebase/messaging';
import type { PushMessage } from '../models/push-message';
import type {
  ForegroundPresentation,
  PushMessageListener,
  PushMessaging,
  PushTokenListener,
} from './push-messaging';

// Hands on the module, never the plugin itself: a plugin object answers every property, `then`
// too, so a promise resolved with it waits forever on the phone.
const pluginModule = () => import('@capacitor-firebase/messaging');

/** The plugin's notification as a push message: its data, and its title and body when it has them. */
export function pushMessageOf(notification: Notification): PushMessage {
  const data = notification.data;
  const message: PushMessage = {
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
  };
  if (notification.title === undefined && notification.body === undefined) return message;
  return { ...message, notification: { title: notification.title, body: notification.body } };
}

/**
 * Push on the phone, through @capacitor-firebase/messaging, loaded on first use. The plugin runs
 * no JavaScript while the app is closed: the system shows a push that has a notification part by
 * itself, and its tap comes back through `onMessageOpenedApp`; a data-only push is not shown then.
 */
export class CapacitorPushMessaging implements PushMessaging {
  /** `firebaseReady`: whether the native Firebase app came up at start. */
  constructor(private readonly firebaseReady: () => boolean) {}

  async isReady(): Promise<boolean> {
    return this.firebaseReady();
  }

  // No counterpart on Android: the plugin hands a foreground push to the listener and the system
  // shows nothing, so the app's own notification is the only one.
  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}

  // No counterpart: with the app closed no JavaScript runs (see the class comment).
  async setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): Promise<void> {}

  async onMessage(listener: PushMessageListener): Promise<void> {
    const { FirebaseMessaging } = await pluginModule();
    await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(pushMessageOf(event.notification)),
    );
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    const { FirebaseMessaging } = await pluginModule();
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(pushMessageOf(event.notification)),
    );
  }

  // No counterpart: the plugin keeps the tap that launched the app until a tap listener is added,
  // and reports it there.
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async getToken(): Promise<string> {
    const { FirebaseMessaging } = await pluginModule();
    return (await FirebaseMessaging.getToken()).token;
  }

  async onTokenRefresh(listener: PushTokenListener): Promise<void> {
    const { FirebaseMessaging } = await pluginModule();
    await FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  }
}
