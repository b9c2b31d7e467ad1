import { InMemoryLocalNotifications } from '../../../core/notifications/services/in-memory-local-notifications';
import type { LocalNotificationContent } from '../../../core/notifications/services/local-notifications';
import type { LocalStandIn } from './local-stand-ins';

/** A notification on the tray as the page's tests read it: plain values only. */
export interface ShownNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly summary?: string;
  readonly buttons: string[];
  readonly payload: Record<string, string | null>;
}

function shownOf(content: LocalNotificationContent): ShownNotification {
  return {
    id: content.id,
    channelKey: content.channelKey,
    title: content.title,
    body: content.body,
    summary: content.summary,
    buttons: content.buttons.map((button) => button.label),
    payload: Object.fromEntries(content.payload),
  };
}

/** The notification tray: the page's tests read what is on it and tap a notification or a button. */
export function notificationsStandIn(): LocalStandIn {
  const tray = new InMemoryLocalNotifications();
  return {
    name: 'notifications',
    adapters: { localNotifications: () => tray },
    hooks: {
      shown: (): ShownNotification[] => tray.shown.map(shownOf),
      /** A tap on the body (no key) or on the button with that key, with the reply typed. */
      tap: (id: number, key?: string, text?: string) => tray.tap(id, key, text),
    },
  };
}
