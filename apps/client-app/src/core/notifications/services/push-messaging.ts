import { ServiceToken } from '@tavo/app-package/core/di/service-registry';
import type { PushMessage } from '../models/push-message';

/** How a push that arrives while the app is in the foreground is presented by the system. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushTokenListener = (token: string) => void;

/**
 * The push messaging service, as the notification service uses it. Every call is asynchronous,
 * so the phone's implementation can come with a chunk of its own.
 */
export interface PushMessaging {
  /** Whether push can be set up at all (on the phone: whether Firebase came up). */
  isReady(): Promise<boolean>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Run for a push that arrives while the app is not in the foreground, in a context of its own. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  onMessage(listener: PushMessageListener): Promise<void>;
  /** A tap on a notification that the push service showed itself, while the app was running. */
  onMessageOpenedApp(listener: PushMessageListener): Promise<void>;
  /** The push whose notification launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: PushTokenListener): Promise<void>;
}

export const PushMessagingToken = new ServiceToken<PushMessaging>('PushMessaging');
