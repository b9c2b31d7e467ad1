import type { InternalAxiosRequestConfig } from 'axios';
import type { DeviceInfoClient, DevicePlatform } from '../platform/device-info-client';
import { firstExternalIpv4, type NetworkAddressClient } from '../platform/network-address-client';
import type { ClientInterceptor } from './client-interceptor';

const PLATFORM_NAMES: Record<DevicePlatform, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** Adds App-Version, User-Agent and IP; each value is looked up once and cached for the process. */
export class AppRequestHeadersInterceptor implements ClientInterceptor {
  private appVersion: string | undefined;
  private deviceName: string | undefined;
  private userAgent: string | undefined;
  private ip: string | undefined;

  constructor(
    private readonly device: DeviceInfoClient,
    private readonly addresses: NetworkAddressClient,
  ) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      await this.initializeMetadata();
      setIfKnown(request, 'App-Version', this.appVersion);
      // Browsers refuse a page's User-Agent (and log it on every call); the phone sends it natively.
      if (this.device.platform !== 'web') setIfKnown(request, 'User-Agent', this.userAgent);
      setIfKnown(request, 'IP', this.ip);
    } catch {
      // A missing header never stops a request.
    }
    return request;
  }

  private async initializeMetadata(): Promise<void> {
    this.appVersion ??= await this.fetchAppVersion();
    this.deviceName ??= await this.fetchDeviceName();
    // Built from what is known at the first request and never rebuilt.
    this.userAgent ??= this.buildUserAgent();
    this.ip ??= await this.fetchIpAddress();
  }

  private async fetchAppVersion(): Promise<string | undefined> {
    try {
      return await this.device.getAppVersion();
    } catch {
      return undefined;
    }
  }

  private async fetchDeviceName(): Promise<string | undefined> {
    try {
      return (await this.device.getInfo()).model;
    } catch {
      return undefined;
    }
  }

  private buildUserAgent(): string {
    const version = this.appVersion || 'unknown';
    const model = this.deviceName || 'unknown-device';
    return `TavoSela/${version} (${PLATFORM_NAMES[this.device.platform]} - ${model})`;
  }

  // The device's own interface address; no outside service is asked. Unknown stays unknown
  // until a later request finds one; once known it is kept even if the network changes.
  private async fetchIpAddress(): Promise<string | undefined> {
    try {
      return firstExternalIpv4(await this.addresses.listInterfaces());
    } catch {
      return undefined;
    }
  }
}

function setIfKnown(request: InternalAxiosRequestConfig, name: string, value: string | undefined): void {
  if (value) request.headers.set(name, value);
}
