import { ServiceToken } from '../../di/service-registry';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  model: string;
  osVersion: string;
}

/** What the app asks of the device itself: model, OS, a stable identifier, the app's version. */
export interface DeviceInfoClient {
  readonly platform: DevicePlatform;
  getInfo(): Promise<DeviceInfo>;
  /** The platform's identifier of this install or device. */
  getIdentifier(): Promise<string>;
  /** The application's version name, such as "1.4.0". */
  getAppVersion(): Promise<string>;
}

export const DeviceInfoClientToken = new ServiceToken<DeviceInfoClient>('DeviceInfoClient');
