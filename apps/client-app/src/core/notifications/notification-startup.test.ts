/*
 * Checks the order kept by `notificationStartupOn`: nothing runs while the push rows are still to
 * come, and once they are registered the service starts before the device is registered.
 */
import { ServiceRegistry, type RegisterRows } from '@tavo/app-package/core/di/service-registry';
import { expect, it } from 'vitest';
import {
  activeNotificationService,
  DeviceRegistrationToken,
  notificationStartupOn,
  type NotificationServiceApi,
} from './notification-startup';

it('waits for the push rows, then starts the service and registers the device, in that order', async () => {
  const calls: string[] = [];
  const service: NotificationServiceApi = {
    isInitialized: false,
    hasPermission: false,
    initialize: async () => void calls.push('initialize'),
    getCurrentFcmToken: async () => undefined,
  };
  const registry = new ServiceRegistry();
  // The promise executor swaps in the real resolver when the deferred loader runs; calling
  // `register` before that would hit this no-op, the rows would not arrive and `loading` would
  // stay pending.
  let register: (rows: RegisterRows) => void = () => {};
  registry.registerDeferred(() => new Promise((resolve) => (register = resolve)));
  const startup = notificationStartupOn(registry);

  const started = startup.initialize().then(() => startup.registerDevice());
  await Promise.resolve();
  expect(calls).toEqual([]);

  const loading = registry.ready();
  register((r) => {
    r.registerSingleton(activeNotificationService, () => service);
    r.registerLazySingleton(DeviceRegistrationToken, () => ({
      registerDevice: async () => void calls.push('register device'),
    }));
  });
  await loading;
  await started;
  expect(calls).toEqual(['initialize', 'register device']);
});
