import type { DeviceRepository } from '@tavo/app-package/features/device';
import { LoggerMixin } from '@tavo/app-package/core/utils/logger';
import type { NotificationFcmHandler } from '../handlers/notification-fcm-handler';
import { normalizeFcmData } from '../handlers/push-message-data';
import { NOTIFICATION_CHANNELS, type NotificationChannel } from '../models/notification-channel';
import type { PushMessage } from '../models/push-message';
import type { NotificationRouter } from '../navigation/notification-router';
import type { NotificationServiceApi } from '../notification-startup';
import type { LocalNotificationAction, LocalNotifications } from './local-notifications';
import { dispatchNotificationAction, type NotificationActionTargets } from './notification-action-dispatch';
import type { PushMessaging } from './push-messaging';

export const DEFAULT_NOTIFICATION_ICON = 'resource://mipmap/launcher_icon';

/** What the service works with, all of this execution context. */
export interface NotificationServiceParts extends NotificationActionTargets {
  readonly tray: LocalNotifications;
  readonly push: PushMessaging;
  readonly intake: Pick<NotificationFcmHandler, 'processFcmMessage'>;
  readonly router: Pick<NotificationRouter, 'handleNotificationAction' | 'handlePushTap'>;
  /** Looked up at use: the repository's rows may come after this service's. */
  readonly devices: () => DeviceRepository;
  /** The background entry, which the push service runs in a context of its own. */
  readonly background: (message: PushMessage) => Promise<void>;
}

/**
 * The app's notification service: the tray with its channels and listeners, push when the push
 * service is ready, the permission and the push token. No operation throws to its caller; a failure
 * leaves the app running without push or without notifications. The token is never logged.
 */
export class NotificationServiceCore extends LoggerMixin implements NotificationServiceApi {
  protected readonly logTag = 'NotificationServiceCore';
  private initialized = false;
  private permission = false;
  private cachedToken: string | undefined;

  constructor(private readonly parts: NotificationServiceParts) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get hasPermission(): boolean {
    return this.permission;
  }

  static buildChannels(): readonly NotificationChannel[] {
    return NOTIFICATION_CHANNELS;
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      this.logWarning('NotificationServiceCore already initialized');
      return;
    }
    try {
      const { tray } = this.parts;
      await tray.initialize(DEFAULT_NOTIFICATION_ICON, NotificationServiceCore.buildChannels());
      await tray.setListeners({
        onAction: (action) => this.onActionReceived(action),
        onDismiss: () => undefined,
        onCreated: () => undefined,
        onDisplayed: () => undefined,
      });
      await this.initializeFCM();
      await this.requestPermissions();
      // Only now: a run that failed on the way starts over on the next call.
      this.initialized = true;
      this.logInfo('NotificationServiceCore initialized successfully');
    } catch (error) {
      this.logError('Failed to initialize NotificationServiceCore', error);
    }
  }

  /** Asks the user only when notifications are not allowed yet. Refused: the tray decides what shows. */
  async requestPermissions(): Promise<boolean> {
    try {
      const { tray } = this.parts;
      this.permission = (await tray.isAllowed()) || (await tray.requestPermission());
    } catch (error) {
      this.logError('Failed to request notification permissions', error);
      this.permission = false;
    }
    return this.permission;
  }

  async getCurrentFcmToken(): Promise<string | undefined> {
    if (this.cachedToken !== undefined) return this.cachedToken;
    try {
      this.cachedToken = await this.parts.push.getToken();
      return this.cachedToken;
    } catch (error) {
      this.logError('Failed to get FCM token', error);
      return undefined;
    }
  }

  private async initializeFCM(): Promise<void> {
    const { push } = this.parts;
    if (!(await push.isReady())) {
      this.logWarning('Firebase not initialized, FCM features will be limited');
      return;
    }
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    await push.setBackgroundHandler(this.parts.background);
    await push.onMessage((message) => {
      // Never the values: they hold names, messages and amounts.
      this.logInfo('Foreground FCM message received');
      void this.parts.intake.processFcmMessage(message).catch((error: unknown) => {
        this.logError('Error processing FCM notification', error);
      });
    });
    await push.onMessageOpenedApp((message) => void this.routeFromMessage(message));
    const initial = await push.getInitialMessage();
    if (initial) void this.routeFromMessage(initial);
    this.cachedToken = await push.getToken();
    await push.onTokenRefresh((token) => {
      this.cachedToken = token;
      this.logInfo('FCM token refreshed');
      void this.sendTokenToBackend(token);
    });
    this.logInfo('FCM initialized successfully');
    if (this.cachedToken !== undefined) this.logWarning('FCM token available');
  }

  /** A new token goes to the API without the device's id, as the refresh has none to give. */
  private async sendTokenToBackend(token: string): Promise<void> {
    try {
      await this.parts.devices().registerDevice(token);
      this.logInfo('Refreshed FCM token sent to backend');
    } catch (error) {
      this.logError('Failed to send refreshed FCM token to backend', error);
    }
  }

  private onActionReceived(action: LocalNotificationAction): Promise<void> {
    return dispatchNotificationAction(action, this.parts);
  }

  /** A tap on a notification that the push service showed: the push-tap road, which validates. */
  private async routeFromMessage(message: PushMessage): Promise<void> {
    try {
      await this.parts.router.handlePushTap(normalizeFcmData(message.data));
    } catch (error) {
      this.logError('Push tap navigation failed', error);
    }
  }
}
