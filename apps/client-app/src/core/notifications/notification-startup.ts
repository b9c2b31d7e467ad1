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

let active: NotificationServiceApi | undefined;
let waiting: ((service: NotificationServiceApi) => void)[] = [];

export const activeNotificationService = {
  get(): NotificationServiceApi {
    if (!active) throw new Error('No notification service is installed');
    return active;
  },
  /** The push feature's registry rows install their service here. */
  set(next: NotificationServiceApi): void {
    active = next;
    const resolved = waiting;
    waiting = [];
    for (const resolve of resolved) resolve(next);
  },
  /** The service, once it is installed. */
  installed(): Promise<NotificationServiceApi> {
    if (active) return Promise.resolve(active);
    return new Promise((resolve) => waiting.push(resolve));
  },
  /** Tests only. */
  resetForTests(): void {
    active = undefined;
    waiting = [];
  },
};

/**
 * Start-up's notification step on the registry: each call waits until the push feature's rows,
 * which load after the first screen, have installed the service.
 */
export function notificationStartupOn(registry: ServiceRegistry): NotificationStartup {
  return {
    initialize: async () => (await activeNotificationService.installed()).initialize(),
    registerDevice: async () => {
      await activeNotificationService.installed();
      await registry.get(DeviceRegistrationToken).registerDevice();
    },
  };
}
