import { SecureStoreError, type SecureStore } from './secure-store';

const PREFIX = 'secure_store.';

/**
 * The web fallback. This is NOT secure storage: localStorage is plain text that any script of the
 * page can read. It exists so the app runs in a browser for development and browser tests.
 */
export class BrowserSecureStore implements SecureStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async read(key: string): Promise<string | null> {
    return this.guard(() => this.storage.getItem(PREFIX + key));
  }

  async write(key: string, value: string): Promise<void> {
    this.guard(() => this.storage.setItem(PREFIX + key, value));
  }

  async delete(key: string): Promise<void> {
    this.guard(() => this.storage.removeItem(PREFIX + key));
  }

  private guard<T>(call: () => T): T {
    try {
      return call();
    } catch (error) {
      throw new SecureStoreError(error instanceof Error ? error.message : String(error), 'osError');
    }
  }
}
