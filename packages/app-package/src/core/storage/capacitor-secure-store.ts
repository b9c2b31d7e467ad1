/*
 * Forwards each call to the secure storage plugin through translate, which rethrows a failure as
 * SecureStoreError with its message and any text code.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoreError, type SecureStore } from './secure-store';

/** The Android Keystore-backed store; only translates calls and the plugin's errors. */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return translate(() => SecureStorage.getItem(key));
  }

  async write(key: string, value: string): Promise<void> {
    await translate(() => SecureStorage.setItem(key, value));
  }

  async delete(key: string): Promise<void> {
    await translate(() => SecureStorage.removeItem(key));
  }
}

async function translate<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejected promise inside this try; returning the bare promise would skip
    // the catch.
    return await call();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const message = error instanceof Error ? error.message : String(error);
    // Passing undefined lets the constructor's default, "unknownError", apply.
    throw new SecureStoreError(message, typeof code === 'string' ? code : undefined);
  }
}
