import { LoggerMixin } from '@tavo/app-package/core/utils/logger';
import type { DeviceRepository } from '@tavo/app-package/features/device';
import type { NotificationFcmHandler } from '../handlers/notification-fcm-handler';
import type { PushData } from '../models/push-data';
import type { LocalNotificationAction, LocalNotificationEvent } from './local-notifications';
import { dispatchNotificationAction, type NotificationActionTargets } from './notification-action-dispatch';

/** A data-only push as the tray's push extension reports it. */
export interface SilentPush {
  readonly data?: PushData;
}

export interface NotificationServiceHandlers extends NotificationActionTargets {
  readonly devices: () => DeviceRepository;
  readonly intake: Pick<NotificationFcmHandler, 'processFcmNotification'>;
}

/**
 * The listener set for pushes received through the tray's push extension instead of the push
 * service directly. Nothing registers it: `NotificationServiceCore` is the service in use. No
 * listener throws; tokens are never logged.
 */
export class NotificationService extends LoggerMixin {
  protected readonly logTag = 'NotificationService';

  constructor(private readonly handlers: NotificationServiceHandlers) {
    super();
  }

  async onFcmTokenReceived(token: string): Promise<void> {
    this.logInfo('FCM token updated');
    await this.sendTokenToBackend(token);
  }

  async sendTokenToBackend(token: string): Promise<void> {
    try {
      await this.handlers.devices().registerDevice(token);
      this.logInfo('Refreshed FCM token sent to backend');
    } catch (error) {
      this.logError('Failed to send FCM token to backend', error);
    }
  }

  async onNativeTokenReceived(_token: string): Promise<void> {
    this.logDebug('Native token received');
  }

  async onNativeTokenDeleted(): Promise<void> {
    this.logWarning('Native token deleted - FCM token invalidated');
  }

  /** Shown like any push when it names a title or a type; otherwise a background data signal. */
  async onFcmSilentDataReceived(silentPush: SilentPush): Promise<void> {
    try {
      this.logInfo('FCM silent data received');
      const data = silentPush.data;
      if (data && (data.has('title') || data.has('notification_type'))) {
        await this.handlers.intake.processFcmNotification(data);
        return;
      }
      this.processSilentData(silentPush);
    } catch (error) {
      this.logError('Failed to handle FCM silent data', error);
    }
  }

  async onActionReceived(action: LocalNotificationAction): Promise<void> {
    try {
      this.logInfo(`Notification action received: ${action.kind}`);
      await dispatchNotificationAction(action, this.handlers);
    } catch (error) {
      this.logError('Failed to handle notification action', error);
    }
  }

  async onDismissActionReceived(action: LocalNotificationAction): Promise<void> {
    this.logDebug(`Notification dismissed: ${action.id}`);
  }

  async onNotificationCreated(notification: LocalNotificationEvent): Promise<void> {
    this.logDebug(`Notification created: ${notification.id}`);
  }

  async onNotificationDisplayed(notification: LocalNotificationEvent): Promise<void> {
    this.logDebug(`Notification displayed: ${notification.id}`);
  }

  // The three signals only log: nothing is fetched or refreshed in the background.
  private processSilentData(silentPush: SilentPush): void {
    const data = silentPush.data;
    if (!data) return;
    const type = data.get('type');
    switch (type) {
      case 'sync_data':
        this.logDebug('Syncing app data in background');
        return;
      case 'refresh_appointments':
        this.logDebug('Refreshing appointments data');
        return;
      case 'update_consultation':
        this.logDebug('Updating consultation data in background');
        return;
      default:
        this.logDebug(`Unknown silent data type: ${type ?? 'null'}`);
    }
  }
}
