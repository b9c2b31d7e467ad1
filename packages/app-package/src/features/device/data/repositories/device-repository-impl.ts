import { isJsonObject, type HttpClient } from '../../../../core/network';
import type { TokenStorage } from '../../../../core/storage/token-storage';
import { LoggerMixin } from '../../../../core/utils/logger';
import type { DeviceRepository } from '../../domain/repositories/device-repository';

/** POST /devices; the id the API returns becomes the device id every request sends. */
export class DeviceRepositoryImpl extends LoggerMixin implements DeviceRepository {
  protected readonly logTag = 'DeviceRepositoryImpl';
  constructor(
    private readonly client: HttpClient,
    private readonly tokens: TokenStorage,
  ) {
    super();
  }

  async registerDevice(fcmToken: string, options: { uniqueId?: string } = {}): Promise<string | undefined> {
    try {
      const body: Record<string, string> = {};
      if (options.uniqueId !== undefined) body.device_id = options.uniqueId;
      body.fcm_token = fcmToken;
      const response = await this.client.post<unknown>('/devices', body);
      const deviceId = registeredDeviceId(response.data);
      if (deviceId === undefined) {
        // Keys only: the body can echo the push token.
        this.logWarning(`Device registered but no ID returned. Response: ${describe(response.data)}`);
        return undefined;
      }
      await this.tokens.saveDeviceId(deviceId);
      this.logInfo(`Device registered successfully. ID: ${deviceId}`);
      return deviceId;
    } catch (error) {
      this.logError('Failed to register device', error);
      return undefined;
    }
  }
}

/**
 * The id in the first place the API is known to put it: `device_id`, else inside `data`
 * (`device_id`, else `id`), else `id`. A key holding null or an empty text means no id: storing
 * "null" would send it as the device id on every request.
 */
function registeredDeviceId(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  if ('device_id' in body) return idText(body.device_id);
  if ('data' in body) {
    const data = body.data;
    if (isJsonObject(data)) {
      if ('device_id' in data) return idText(data.device_id);
      return 'id' in data ? idText(data.id) : undefined;
    }
    return 'id' in body ? idText(body.id) : undefined;
  }
  return 'id' in body ? idText(body.id) : undefined;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  // null, a list or an object is not an id.
  return undefined;
}

function describe(body: unknown): string {
  return isJsonObject(body) ? `{${Object.keys(body).join(', ')}}` : typeof body;
}
