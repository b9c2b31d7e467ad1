import type { TokenStorage } from '@tavo/app-package/core/storage/token-storage';
import { LoggerMixin } from '@tavo/app-package/core/utils/logger';
import type { DeviceRepository } from '@tavo/app-package/features/device';
import type { DeviceRegistration, NotificationServiceApi } from '../notification-startup';

/**
 * Registers this device with the API under its push token and the stored device id, the id every
 * request already carries. (The phone's build identifier is shared by every phone on the same
 * system build, so the API could not tell such phones apart.) Never fails.
 */
export class NotificationHelper extends LoggerMixin implements DeviceRegistration {
  protected readonly logTag = 'NotificationHelper';

  constructor(
    private readonly service: () => NotificationServiceApi,
    private readonly devices: () => DeviceRepository,
    private readonly tokens: () => Pick<TokenStorage, 'getDeviceId'>,
  ) {
    super();
  }

  async registerDevice(): Promise<void> {
    try {
      const service = this.service();
      if (!service.isInitialized) await service.initialize();
      const token = await service.getCurrentFcmToken();
      if (token === undefined) {
        this.logWarning('FCM token not available for device registration');
        return;
      }
      const uniqueId = await this.deviceId();
      await this.devices().registerDevice(token, { uniqueId });
      this.logInfo(`Device registration initiated with unique ID: ${uniqueId ?? 'none'}`);
    } catch (error) {
      this.logError('Failed to register device', error);
    }
  }

  private async deviceId(): Promise<string | undefined> {
    try {
      return await this.tokens().getDeviceId();
    } catch (error) {
      this.logError('Failed to get device info', error);
      return undefined;
    }
  }
}
