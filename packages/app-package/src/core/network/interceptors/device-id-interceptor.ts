import type { InternalAxiosRequestConfig } from 'axios';
import type { TokenStorage } from '../../storage/token-storage';
import type { ClientInterceptor } from './client-interceptor';

// The API reads the id under any of these three spellings.
export const DEVICE_ID_HEADERS = ['device-id', 'device_id', 'deviceId'] as const;

/** Sends the device id, creating a local one on the first request of a fresh install. */
export class DeviceIdInterceptor implements ClientInterceptor {
  constructor(private readonly tokens: TokenStorage) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const deviceId = await this.tokens.getDeviceId();
    if (deviceId) {
      for (const name of DEVICE_ID_HEADERS) request.headers.set(name, deviceId);
    }
    return request;
  }
}
