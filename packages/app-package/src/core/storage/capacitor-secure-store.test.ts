/*
 * Tests the secure store against a fake plugin passed in by each test. storeOver mocks the plugin
 * module, loads the store afresh over it and hands back the error class from the same module load.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.doUnmock('@aparajita/capacitor-secure-storage'));

async function storeOver(plugin: Record<string, unknown>) {
  // Without the reset, a store module cached by an earlier test would still hold that test's
  // plugin.
  vi.resetModules();
  vi.doMock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));
  // The import must follow doMock, which is not hoisted and affects only later imports.
  const { CapacitorSecureStore } = await import('./capacitor-secure-store');
  // Imported after the reset, so it is the class the store throws.
  const { SecureStoreError } = await import('./secure-store');
  return { store: new CapacitorSecureStore(), SecureStoreError };
}

it('reads, writes and deletes through the plugin as plain text', async () => {
  const values = new Map<string, string>();
  const { store } = await storeOver({
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  });
  await store.write('device_id', '2024-01-01T00:00:00Z');
  expect(await store.read('device_id')).toBe('2024-01-01T00:00:00Z');
  await store.delete('device_id');
  expect(await store.read('device_id')).toBeNull();
});

it("turns the plugin's errors into SecureStoreError with the plugin's code", async () => {
  const failure = Object.assign(new Error('Keystore unavailable'), { code: 'osError' });
  // Only getItem is faked, since read calls nothing else on the plugin.
  const { store, SecureStoreError } = await storeOver({ getItem: async () => Promise.reject(failure) });
  const thrown = await store.read('auth_access_token').catch((error: unknown) => error);
  expect(thrown).toBeInstanceOf(SecureStoreError);
  expect(thrown).toMatchObject({ message: 'Keystore unavailable', code: 'osError' });
});
