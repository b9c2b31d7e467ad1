import type { NativeContext, PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';
import { requestNotificationPermission, type NotificationsState } from './local-notifications';

/** The token Firebase hands this phone. */
export const ANDROID_PUSH_TOKEN = 'android-fcm-token-0001';

/** A push as the plugin reports it: its data, and its notification part when it has one. */
interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** @capacitor-firebase/messaging: push shares the notification permission of Android 13+. */
export function firebaseMessaging(context: NativeContext): PluginHandler<{ token: string }> {
  const state = { token: ANDROID_PUSH_TOKEN };
  const permission = () => context.stateOf<NotificationsState>('LocalNotifications');
  return {
    pluginId: 'FirebaseMessaging',
    state,
    methods: {
      checkPermissions: () => ({ receive: permission().permission }),
      requestPermissions: () => ({ receive: requestNotificationPermission(permission()) }),
      isSupported: () => ({ isSupported: true }),
      getToken: () => ({ token: state.token }),
      deleteToken: () => undefined,
      subscribeToTopic: () => undefined,
      unsubscribeFromTopic: () => undefined,
      getDeliveredNotifications: () => ({ notifications: [] }),
      removeAllDeliveredNotifications: () => undefined,
    },
  };
}

let nextMessageId = 1;

/** A push arriving while the app runs: the plugin hands it to the page and the system shows nothing. */
export async function deliverPush(native: NativeSide, push: PushNotification): Promise<void> {
  const notification = { id: push.id ?? `0:${nextMessageId++}%android`, ...push };
  await native.notifyListeners('FirebaseMessaging', 'notificationReceived', { notification }, true);
}
