import type {
  ActionPerformed,
  ActionType,
  Channel,
  Importance,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import type { ChannelImportance, NotificationChannel } from '../models/notification-channel';
import type { NotificationPayload } from '../models/push-data';
import type {
  LocalNotificationAction,
  LocalNotificationContent,
  LocalNotificationListeners,
  LocalNotifications,
  NotificationButton,
} from './local-notifications';

const IMPORTANCE: Record<ChannelImportance, Importance> = { low: 2, default: 3, high: 4, max: 5 };

// The plugin's action ids for a tap on the body and a swipe away (reported on iOS only).
const TAP_ACTION = 'tap';
const DISMISS_ACTION = 'dismiss';

// Hands on the module, never the plugin itself: a plugin object answers every property, `then`
// too, so a promise resolved with it waits forever on the phone.
const pluginModule = () => import('@capacitor/local-notifications');

/**
 * The notification tray on the phone, through @capacitor/local-notifications. What the plugin
 * has no setting for is dropped here (listed in the README): button colours, the big-picture and
 * messaging layouts, the category, the full-screen intent, waking the screen, a picture address as
 * large icon, the channel badge and ringtone, and a default icon other than the configured one. On
 * Android every button opens the app, and every tap or button takes the notification off the tray.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly channelColors = new Map<string, number>();
  /** Button sets by action type id; the plugin takes them all at once, so each new set re-sends the lot. */
  private readonly actionTypes = new Map<string, readonly NotificationButton[]>();
  private listeners: LocalNotificationListeners | undefined;

  // The small icon comes from the Capacitor configuration; a resource address cannot be passed.
  async initialize(_icon: string, channels: readonly NotificationChannel[]): Promise<void> {
    const { LocalNotifications: notifications } = await pluginModule();
    for (const channel of channels) {
      this.channelColors.set(channel.key, channel.defaultColor);
      await notifications.createChannel(pluginChannel(channel));
    }
  }

  // No created event exists: `create` reports it once the plugin has scheduled the notification.
  async setListeners(listeners: LocalNotificationListeners): Promise<void> {
    this.listeners = listeners;
    const { LocalNotifications: notifications } = await pluginModule();
    await notifications.addListener('localNotificationActionPerformed', (performed) => {
      const action = this.actionFrom(performed);
      if (performed.actionId === DISMISS_ACTION) void listeners.onDismiss(action);
      else void listeners.onAction(action);
    });
    await notifications.addListener('localNotificationReceived', (shown) => {
      void listeners.onDisplayed({ id: shown.id, payload: payloadFrom(shown.extra) });
    });
  }

  async isAllowed(): Promise<boolean> {
    const { LocalNotifications: notifications } = await pluginModule();
    const status = await notifications.checkPermissions();
    return status.display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    const { LocalNotifications: notifications } = await pluginModule();
    const status = await notifications.requestPermissions();
    return status.display === 'granted';
  }

  async create(content: LocalNotificationContent): Promise<boolean> {
    const { LocalNotifications: notifications } = await pluginModule();
    const actionTypeId = await this.registerButtons(notifications, content.buttons);
    await notifications.schedule({ notifications: [this.schema(content, actionTypeId)] });
    await this.listeners?.onCreated({ id: content.id, payload: content.payload });
    return true;
  }

  // `cancel` only stops a pending one; a shown one is taken off the tray as well.
  async cancel(id: number): Promise<void> {
    const { LocalNotifications: notifications } = await pluginModule();
    await notifications.cancel({ notifications: [{ id }] });
    await notifications.removeDeliveredNotificationsById({ ids: [id] });
  }

  private async registerButtons(
    notifications: LocalNotificationsPlugin,
    buttons: readonly NotificationButton[],
  ): Promise<string | undefined> {
    if (buttons.length === 0) return undefined;
    const id = buttons.map((button) => button.key).join('+');
    if (!this.actionTypes.has(id)) {
      this.actionTypes.set(id, buttons);
      const types: ActionType[] = [...this.actionTypes].map(([typeId, set]) => ({
        id: typeId,
        actions: set.map((button) => ({
          id: button.key,
          title: button.label,
          // Read on iOS only: on Android every button opens the app.
          foreground: button.kind === 'default',
          input: button.requiresInput,
        })),
      }));
      await notifications.registerActionTypes({ types });
    }
    return id;
  }

  private schema(
    content: LocalNotificationContent,
    actionTypeId: string | undefined,
  ): LocalNotificationSchema {
    const color = this.channelColors.get(content.channelKey);
    return {
      id: content.id,
      channelId: content.channelKey,
      title: content.title,
      body: content.body,
      // The plugin shows a summary only under the expanded text.
      largeBody: content.summary === undefined ? undefined : content.body,
      summaryText: content.summary,
      iconColor: color === undefined ? undefined : hexColor(color),
      actionTypeId,
      extra: { payload: [...content.payload] },
      ongoing: content.locked,
      autoCancel: !content.locked,
      // Shown at once, so no alarm is needed: an exact one would send a phone that has not granted
      // "Alarms & reminders" (Android 12+) to that settings screen before each notification.
      isExactNotification: false,
    };
  }

  private actionFrom(performed: ActionPerformed): LocalNotificationAction {
    const key =
      performed.actionId === TAP_ACTION || performed.actionId === DISMISS_ACTION ? '' : performed.actionId;
    const buttons = this.actionTypes.get(performed.notification.actionTypeId ?? '') ?? [];
    return {
      id: performed.notification.id,
      kind: buttons.find((button) => button.key === key)?.kind ?? 'default',
      payload: payloadFrom(performed.notification.extra),
      buttonKey: key,
      typedText: performed.inputValue ?? '',
    };
  }
}

function pluginChannel(channel: NotificationChannel): Channel {
  // The sound switch rides on the importance: a low channel is silent, the others keep the
  // plugin's default sound.
  return {
    id: channel.key,
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    vibration: channel.enableVibration,
    lights: channel.enableLights,
    lightColor: hexColor(channel.ledColor),
  };
}

/** "#RRGGBB" of an opaque ARGB colour, the form both the plugin and Android read. */
function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The payload travels as ordered entries in the notification's extra data. */
function payloadFrom(extra: unknown): NotificationPayload | undefined {
  const entries = (extra as { payload?: unknown } | null | undefined)?.payload;
  if (!Array.isArray(entries)) return undefined;
  const payload = new Map<string, string | null>();
  for (const entry of entries) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') continue;
    payload.set(entry[0], typeof entry[1] === 'string' ? entry[1] : null);
  }
  return payload;
}
