/*
 * Answers the DeviceInfoClient questions by calling the Capacitor plugins on each request. It
 * caches nothing, and a plugin's rejection reaches the caller unchanged.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoClient, DevicePlatform } from './device-info-client';

/** @capacitor/device and @capacitor/app; translates only. In a browser the app version is unavailable. */
export class CapacitorDeviceInfoClient implements DeviceInfoClient {
  get platform(): DevicePlatform {
    const platform = Capacitor.getPlatform();
    // Any platform name other than the two native ones counts as web.
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    // Passes on just the two fields of DeviceInfo.
    return { model: info.model, osVersion: info.osVersion };
  }

  async getIdentifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
