import { CapacitorDeviceInfoClient } from './capacitor-device-info-client';
import type { DeviceInfo, DeviceInfoClient, DevicePlatform } from './device-info-client';

/**
 * In a browser: the device plugin's web answers for the model and the identifier, and the build's
 * own version, since a browser has no installed package to ask.
 */
export class BrowserDeviceInfoClient implements DeviceInfoClient {
  readonly platform: DevicePlatform = 'web';

  constructor(
    private readonly buildVersion: string,
    private readonly device: DeviceInfoClient = new CapacitorDeviceInfoClient(),
  ) {}

  getInfo(): Promise<DeviceInfo> {
    return this.device.getInfo();
  }

  getIdentifier(): Promise<string> {
    return this.device.getIdentifier();
  }

  async getAppVersion(): Promise<string> {
    return this.buildVersion;
  }
}
