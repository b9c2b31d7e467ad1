import type { PushMessage } from '../models/push-message';
import type {
  ForegroundPresentation,
  PushMessageListener,
  PushMessaging,
  PushTokenListener,
} from './push-messaging';

/**
 * The push service of tests and the plain browser. Not ready unless told, as a browser without
 * push; a test delivers pushes, taps them, starts the app with one and refreshes or breaks the token.
 */
export class InMemoryPushMessaging implements PushMessaging {
  ready: boolean;
  token: string;
  /** When set, `getToken` throws it. */
  tokenFailure: Error | undefined;
  /** When set, every call but the hooks throws it. */
  failure: Error | undefined;
  presentation: ForegroundPresentation | undefined;
  initialMessage: PushMessage | undefined;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly messageListeners: PushMessageListener[] = [];
  private readonly openedListeners: PushMessageListener[] = [];
  private readonly tokenListeners: PushTokenListener[] = [];

  constructor(options: { ready?: boolean; token?: string } = {}) {
    this.ready = options.ready ?? false;
    this.token = options.token ?? 'in-memory-push-token';
  }

  async isReady(): Promise<boolean> {
    this.check();
    return this.ready;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.check();
    this.presentation = options;
  }

  async setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.check();
    this.backgroundHandler = handler;
  }

  async onMessage(listener: PushMessageListener): Promise<void> {
    this.check();
    this.messageListeners.push(listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    this.check();
    this.openedListeners.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.check();
    return this.initialMessage;
  }

  async getToken(): Promise<string> {
    this.check();
    if (this.tokenFailure) throw this.tokenFailure;
    // As the push service's own answer without Firebase.
    if (!this.ready) throw new Error('Push messaging is not available');
    return this.token;
  }

  async onTokenRefresh(listener: PushTokenListener): Promise<void> {
    this.check();
    this.tokenListeners.push(listener);
  }

  /** A push arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** A push arrives while the app is not in the foreground: the background handler runs it. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler is set');
    await this.backgroundHandler(message);
  }

  /** The user taps a notification that the push service showed, with the app running. */
  open(message: PushMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  /** The next start is launched by a tap on this push's notification. */
  startWith(message: PushMessage): void {
    this.initialMessage = message;
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }

  failToken(error = new Error('Push token unavailable')): void {
    this.tokenFailure = error;
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
