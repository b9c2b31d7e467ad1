import {
  PluginRejection,
  type NativeContext,
  type PermissionState,
  type PluginHandler,
} from '../native-call';
import type { NativeSide } from '../native-side';

/** A notification as the plugin keeps it: the schema the app scheduled. */
export interface TrayNotification extends Record<string, unknown> {
  id: number;
  channelId?: string;
  title?: string;
  body?: string;
  actionTypeId?: string;
  extra?: unknown;
}

export interface NotificationsState {
  /** Android 13+'s notification permission, which push shares. */
  permission: PermissionState;
  /** What the person answers when the system asks. */
  answer: 'granted' | 'denied';
  /** How often the system's permission dialog was shown. */
  prompts: number;
  readonly channels: Map<string, Record<string, unknown>>;
  actionTypes: Record<string, unknown>[];
  /** What the tray shows, by id. */
  readonly tray: Map<number, TrayNotification>;
}

/**
 * @capacitor/local-notifications on Android 15, where exact alarms are allowed: a notification
 * without a schedule is shown at once and reported to `localNotificationReceived`; a tap or a
 * button comes back through `localNotificationActionPerformed` and takes it off the tray.
 */
export function localNotifications(context: NativeContext): PluginHandler<NotificationsState> {
  const state: NotificationsState = {
    permission: 'prompt',
    answer: 'granted',
    prompts: 0,
    channels: new Map(),
    actionTypes: [],
    tray: new Map(),
  };
  return {
    pluginId: 'LocalNotifications',
    state,
    methods: {
      checkPermissions: () => ({ display: state.permission }),
      requestPermissions: () => ({ display: requestNotificationPermission(state) }),
      areEnabled: () => ({ value: state.permission === 'granted' }),
      createChannel: (options) => {
        state.channels.set(String(options.id), options);
      },
      deleteChannel: (options) => {
        state.channels.delete(String(options.id));
      },
      listChannels: () => ({ channels: [...state.channels.values()] }),
      registerActionTypes: (options) => {
        state.actionTypes = (options.types ?? []) as Record<string, unknown>[];
      },
      schedule: async (options) => {
        // Scheduling asks for the permission itself when it was not granted.
        if (requestNotificationPermission(state) !== 'granted') {
          throw new PluginRejection('Notifications are disabled', 'NOTIFICATIONS_DISABLED');
        }
        const scheduled = (options.notifications ?? []) as TrayNotification[];
        // A phone as it comes on Android 14: no exact alarms granted, so the plugin would open the
        // "Alarms & reminders" settings before scheduling any notification that asks for one.
        if (scheduled.some((notification) => notification.isExactNotification !== false)) {
          throw new Error('schedule would open the exact-alarm settings: isExactNotification is not false');
        }
        for (const notification of scheduled) {
          state.tray.set(notification.id, notification);
          await context.notifyListeners(
            'LocalNotifications',
            'localNotificationReceived',
            notification,
            true,
          );
        }
        return { notifications: scheduled.map(({ id }) => ({ id })) };
      },
      cancel: () => undefined,
      getPending: () => ({ notifications: [] }),
      getDeliveredNotifications: () => ({
        notifications: [...state.tray.values()].map(({ id, title, body, extra }) => ({
          id,
          title,
          body,
          data: extra,
        })),
      }),
      removeDeliveredNotificationsById: (options) => {
        for (const id of (options.ids ?? []) as number[]) state.tray.delete(id);
      },
      removeDeliveredNotifications: (options) => {
        for (const { id } of (options.notifications ?? []) as { id: number }[]) state.tray.delete(id);
      },
      removeAllDeliveredNotifications: () => state.tray.clear(),
    },
  };
}

/** The system's permission dialog, shown only while the permission is not granted. */
export function requestNotificationPermission(state: NotificationsState): PermissionState {
  if (state.permission !== 'granted') {
    state.prompts += 1;
    state.permission = state.answer;
  }
  return state.permission;
}

export function notificationsState(native: NativeSide): NotificationsState {
  return native.stateOf<NotificationsState>('LocalNotifications');
}

/** The shown notification whose title matches, once it is on the tray. */
export function trayNotification(native: NativeSide, title: string | RegExp): TrayNotification | undefined {
  return [...notificationsState(native).tray.values()].find((shown) =>
    typeof title === 'string' ? shown.title === title : title.test(shown.title ?? ''),
  );
}

/**
 * A tap on a shown notification's body ("tap") or on one of its buttons, with the text typed into
 * a reply: the plugin takes it off the tray and reports the action with the notification it showed.
 */
export async function performNotificationAction(
  native: NativeSide,
  shown: TrayNotification,
  actionId = 'tap',
  inputValue?: string,
): Promise<void> {
  notificationsState(native).tray.delete(shown.id);
  await native.notifyListeners(
    'LocalNotifications',
    'localNotificationActionPerformed',
    { actionId, notification: shown, ...(inputValue === undefined ? {} : { inputValue }) },
    true,
  );
}
