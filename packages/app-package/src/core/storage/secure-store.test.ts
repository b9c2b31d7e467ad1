/*
 * Holds the in-memory and browser secure stores to the same contract by running shared tests over
 * both. A separate test covers the key prefix, which only the browser store has.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './browser-secure-store';
import { InMemorySecureStore } from './in-memory-secure-store';
import type { SecureStore } from './secure-store';

// The stores the registry can pick must behave alike.
describe.each<{ name: string; create: () => SecureStore }>([
  { name: 'InMemorySecureStore', create: () => new InMemorySecureStore() },
  {
    name: 'BrowserSecureStore',
    create: () => {
      // localStorage outlives each store object, so it is emptied before a new one is made.
      localStorage.clear();
      return new BrowserSecureStore();
    },
  },
])('$name', ({ create }) => {
  it('reads null for a missing key, then what was written, then null after delete', async () => {
    const store = create();
    expect(await store.read('auth_access_token')).toBeNull();
    await store.write('auth_access_token', 'a');
    // A second write to the same key replaces the first, so the read below expects "b".
    await store.write('auth_access_token', 'b');
    expect(await store.read('auth_access_token')).toBe('b');
    await store.delete('auth_access_token');
    // Deleting a key that was never written must resolve, not reject.
    await store.delete('never_written');
    expect(await store.read('auth_access_token')).toBeNull();
  });

  it('keeps an empty value apart from a missing one', async () => {
    const store = create();
    await store.write('device_id', '');
    expect(await store.read('device_id')).toBe('');
  });
});

it('BrowserSecureStore keeps its keys apart from other localStorage users', async () => {
  localStorage.clear();
  // The same key without the store's prefix, as other code on the page might use it.
  localStorage.setItem('auth_access_token', 'someone else');
  const store = new BrowserSecureStore();
  expect(await store.read('auth_access_token')).toBeNull();
  await store.delete('auth_access_token');
  // The delete above also went to the prefixed key, so the foreign entry survives.
  expect(localStorage.getItem('auth_access_token')).toBe('someone else');
});
