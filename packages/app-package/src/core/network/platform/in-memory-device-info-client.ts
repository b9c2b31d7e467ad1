/*
 * Stands in for a real device by answering from plain fields, which a test can set in the
 * constructor or change later. Each answer is read at call time.
 */
import type { DeviceInfo, DeviceInfoClient, DevicePlatform } from './device-info-client';

/** A device whose answers tests set; an absent answer fails like an unavailable plugin. */
export class InMemoryDeviceInfoClient implements DeviceInfoClient {
  platform: DevicePlatform;
  model: string | undefined;
  osVersion: string;
  identifier: string | undefined;
  appVersion: string | undefined;

  constructor(
    values: {
      platform?: DevicePlatform;
      model?: string;
      osVersion?: string;
      identifier?: string;
      appVersion?: string;
    } = {},
  ) {
    // Platform and OS version have defaults; model, identifier and app version stay undefined and
    // fail until set.
    this.platform = values.platform ?? 'android';
    this.model = values.model;
    this.osVersion = values.osVersion ?? '';
    this.identifier = values.identifier;
    this.appVersion = values.appVersion;
  }

  async getInfo(): Promise<DeviceInfo> {
    // A missing model rejects the whole answer, even when osVersion is set.
    return { model: required(this.model, 'model'), osVersion: this.osVersion };
  }

  async getIdentifier(): Promise<string> {
    return required(this.identifier, 'identifier');
  }

  async getAppVersion(): Promise<string> {
    return required(this.appVersion, 'app version');
  }
}

/**
 * Thrown inside the async methods, the error reaches callers as a rejected promise.
 */
function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new Error(`Device ${what} is not available`);
  return value;
}
