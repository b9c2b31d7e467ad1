import { ServiceToken } from '@tavo/app-package/core/di/service-registry';
import type { NotificationChannel } from '../models/notification-channel';
import type { NotificationPayload } from '../models/push-data';

/** Default brings the app to the front; silent is handled without opening it. */
export type ButtonKind = 'default' | 'silent';

export interface NotificationButton {
  readonly key: string;
  readonly label: string;
  readonly kind: ButtonKind;
  /** 32-bit ARGB. */
  readonly color?: number;
  readonly requiresInput: boolean;
}

export type NotificationLayout = 'default' | 'bigPicture' | 'messaging';
export type NotificationCategory = 'message';

/** One notification to show. A second one with the same id replaces the first. */
export interface LocalNotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly summary?: string;
  /** A picture address. */
  readonly largeIcon?: string;
  readonly bigPicture?: string;
  readonly wakeUpScreen: boolean;
  readonly fullScreenIntent: boolean;
  readonly payload: NotificationPayload;
  readonly category?: NotificationCategory;
  readonly layout: NotificationLayout;
  /** The user cannot swipe it away. */
  readonly locked: boolean;
  readonly buttons: readonly NotificationButton[];
}

/** A tap on a notification's body (empty button key) or on one of its buttons. */
export interface LocalNotificationAction {
  readonly id: number;
  readonly kind: ButtonKind;
  readonly payload?: NotificationPayload;
  readonly buttonKey: string;
  /** What the user typed into a reply field; empty when there is none. */
  readonly typedText: string;
}

/** A notification the service created or put on screen. */
export interface LocalNotificationEvent {
  readonly id: number;
  readonly payload?: NotificationPayload;
}

export interface LocalNotificationListeners {
  readonly onAction: (action: LocalNotificationAction) => void | Promise<void>;
  readonly onDismiss: (action: LocalNotificationAction) => void | Promise<void>;
  readonly onCreated: (event: LocalNotificationEvent) => void | Promise<void>;
  readonly onDisplayed: (event: LocalNotificationEvent) => void | Promise<void>;
}

/** The phone's notification tray, as the notification services use it. */
export interface LocalNotifications {
  /** Prepares the service with the default icon (a resource address) and the channels, in order. */
  initialize(icon: string, channels: readonly NotificationChannel[]): Promise<void>;
  setListeners(listeners: LocalNotificationListeners): Promise<void>;
  isAllowed(): Promise<boolean>;
  /** Shows the platform's permission prompt; the user's answer. */
  requestPermission(): Promise<boolean>;
  /** Whether the notification was created. */
  create(content: LocalNotificationContent): Promise<boolean>;
  cancel(id: number): Promise<void>;
}

export const LocalNotificationsToken = new ServiceToken<LocalNotifications>('LocalNotifications');
