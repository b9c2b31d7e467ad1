import { ServiceToken } from '../../../../core/di/service-registry';

/** Registers this device's push registration token with the API. */
export interface DeviceRepository {
  /** The device id the API assigned, or none; never fails. */
  registerDevice(fcmToken: string, options?: { uniqueId?: string }): Promise<string | undefined>;
}

export const DeviceRepositoryToken = new ServiceToken<DeviceRepository>('DeviceRepository');
