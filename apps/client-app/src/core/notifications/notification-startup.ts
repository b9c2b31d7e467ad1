import { ServiceToken, type ServiceRegistry } from '@tavo/app-package/core/di/service-registry';

/** The notification service as the rest of the app reaches it. */
export interface NotificationServiceApi {
  readonly isInitialized: boolean;
  /** The user's last answer to the notification permission. */
  readonly hasPermission: boolean;
  /** Runs once; a failed run leaves the service uninitialised, so the next call runs it all again. */
  initialize(): Promise<void>;
  getCurrentFcmToken(): Promise<string | undefined>;
}

/** Registers this device with the API under its push token. Never fails. */
export interface DeviceRegistration {
  registerDevice(): Promise<void>;
}

export const DeviceRegistrationToken = new ServiceToken<DeviceRegistration>('NotificationHelper');

/** What start-up asks of the notification step: start the service, then register this device. */
export interface NotificationStartup {
  initialize(): Promise<void>;
  registerDevice(): Promise<void>;
}

/**
 * The notification service as start-up and the device registration reach it: the push feature's
 * rows, which load after the first screen, register it under this key.
 */
export const activeNotificationService = new ServiceToken<NotificationServiceApi>(
  'activeNotificationService',
);

/**
 * Start-up's notification step on the registry: each call waits until the push feature's rows
 * have registered the service.
 */
export function notificationStartupOn(registry: ServiceRegistry): NotificationStartup {
  return {
    initialize: async () => (await registry.whenRegistered(activeNotificationService)).initialize(),
    registerDevice: async () => {
      await registry.whenRegistered(activeNotificationService);
      await registry.get(DeviceRegistrationToken).registerDevice();
    },
  };
}
