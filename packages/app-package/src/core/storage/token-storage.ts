import { LoggerMixin } from '../utils/logger';
import type { SecureStore } from './secure-store';

export const ACCESS_TOKEN_KEY = 'auth_access_token';
export const REFRESH_TOKEN_KEY = 'auth_refresh_token';
export const DEVICE_ID_KEY = 'device_id';

/**
 * The session's access and refresh tokens and the device id, kept in the secure store.
 * Log lines name the operation only: never a token or the device id.
 */
export class TokenStorage extends LoggerMixin {
  protected readonly logTag = 'TokenStorage';
  constructor(private readonly store: SecureStore) {
    super();
  }

  async getAccessToken(): Promise<string | undefined> {
    try {
      return (await this.store.read(ACCESS_TOKEN_KEY)) ?? undefined;
    } catch (error) {
      this.logError('Failed to retrieve access token', error);
      return undefined;
    }
  }

  async hasAccessToken(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== undefined && token !== '';
  }

  async saveAccessToken(token: string): Promise<void> {
    try {
      await this.store.write(ACCESS_TOKEN_KEY, token);
      this.logInfo('Access token saved successfully');
    } catch (error) {
      this.logError('Failed to save access token', error);
      throw error;
    }
  }

  /** Stored and cleared with the session; nothing reads it back, there is no refresh request. */
  async saveRefreshToken(token: string): Promise<void> {
    try {
      await this.store.write(REFRESH_TOKEN_KEY, token);
      this.logInfo('Refresh token saved successfully');
    } catch (error) {
      this.logError('Failed to save refresh token', error);
      throw error;
    }
  }

  /** Ends the stored session; the device id stays, it identifies the device, not the user. */
  async clearTokens(): Promise<void> {
    try {
      await this.store.delete(ACCESS_TOKEN_KEY);
      await this.store.delete(REFRESH_TOKEN_KEY);
      this.logInfo('All tokens cleared successfully');
    } catch (error) {
      this.logError('Failed to clear tokens', error);
      throw error;
    }
  }

  /** The stored device id; the first call on a fresh install creates and stores a local one. */
  async getDeviceId(): Promise<string | undefined> {
    try {
      const stored = await this.store.read(DEVICE_ID_KEY);
      if (stored) return stored;
      const created = localDeviceId();
      await this.saveDeviceId(created);
      return created;
    } catch (error) {
      this.logError('Failed to retrieve device ID', error);
      return undefined;
    }
  }

  async saveDeviceId(deviceId: string): Promise<void> {
    try {
      await this.store.write(DEVICE_ID_KEY, deviceId);
      this.logInfo('Device ID saved successfully');
    } catch (error) {
      this.logError('Failed to save device ID', error);
      throw error;
    }
  }
}

// Not a secret and not meant to be unguessable: only unique enough per install.
function localDeviceId(): string {
  return `local_${Date.now()}_${Math.floor(Math.random() * 99999)}`;
}
