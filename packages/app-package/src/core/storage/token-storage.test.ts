/*
 * Exercises the token storage over an in-memory secure store, with a subclass that fails chosen
 * operations. The cases pin two different answers to a store failure: the getters log it and give
 * undefined or false, while the save and clear methods log it and raise it again. The log is
 * captured afresh for each test, so a test can look for the line an operation wrote, or check that
 * no stored value reached it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { InMemorySecureStore } from './in-memory-secure-store';
import { ACCESS_TOKEN_KEY, DEVICE_ID_KEY, REFRESH_TOKEN_KEY, TokenStorage } from './token-storage';

class BrokenStore extends InMemorySecureStore {
  /**
   * Each flag breaks one operation and leaves the others working, so a test can let the read
   * succeed and fail only the write that follows it.
   */
  constructor(private readonly broken: { read?: boolean; write?: boolean; delete?: boolean }) {
    super();
  }
  override async read(key: string): Promise<string | null> {
    // The throw sits in an async method, so the caller sees a rejected promise, not a synchronous
    // error.
    if (this.broken.read) throw new Error('keystore unavailable');
    return super.read(key);
  }
  override async write(key: string, value: string): Promise<void> {
    if (this.broken.write) throw new Error('keystore unavailable');
    return super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    if (this.broken.delete) throw new Error('keystore unavailable');
    return super.delete(key);
  }
}

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('device id', () => {
  it('creates a local id once on an empty store and keeps giving it', async () => {
    const store = new InMemorySecureStore();
    const tokens = new TokenStorage(store);
    const first = await tokens.getDeviceId();
    // The middle part is the clock in milliseconds, 13 digits today, and the last is a whole
    // number from 0 to 99998, hence one to five digits, as in local_1700000000000_42.
    expect(first).toMatch(/^local_\d{13,}_\d{1,5}$/);
    expect(first?.split('_')).toHaveLength(3);
    // The second call must find the saved id; a fresh one would differ in its time or random part.
    expect(await tokens.getDeviceId()).toBe(first);
    expect(await store.read(DEVICE_ID_KEY)).toBe(first);
  });

  it('replaces a stored empty id', async () => {
    // An empty string is falsy, so getDeviceId treats it like a missing id and writes a new one
    // over it.
    const store = new InMemorySecureStore({ [DEVICE_ID_KEY]: '' });
    const deviceId = await new TokenStorage(store).getDeviceId();
    expect(deviceId).toMatch(/^local_/);
    expect(await store.read(DEVICE_ID_KEY)).toBe(deviceId);
  });

  it.each([
    { name: 'reading', broken: { read: true } },
    { name: 'saving the new id', broken: { write: true } },
  ])('gives none when $name fails', async ({ broken }) => {
    // With the write broken, saveDeviceId logs and raises the error again, and getDeviceId catches
    // it and drops the id it just made. An id that was not stored would change on the next call.
    expect(await new TokenStorage(new BrokenStore(broken)).getDeviceId()).toBeUndefined();
    expect(log.all()).toContain('Failed to retrieve device ID');
  });
});

describe('tokens', () => {
  it.each([
    { stored: 'tok', has: true },
    { stored: '', has: false },
    { stored: undefined, has: false },
  ])('hasAccessToken is $has for a stored "$stored"', async ({ stored, has }) => {
    // An undefined row leaves the key out of the store altogether, which differs from a key
    // holding an empty string; both must count as no token.
    const store = new InMemorySecureStore(stored === undefined ? {} : { [ACCESS_TOKEN_KEY]: stored });
    expect(await new TokenStorage(store).hasAccessToken()).toBe(has);
  });

  it('clears both tokens and leaves the device id', async () => {
    const store = new InMemorySecureStore({
      [ACCESS_TOKEN_KEY]: 'a',
      [REFRESH_TOKEN_KEY]: 'r',
      [DEVICE_ID_KEY]: 'd',
    });
    await new TokenStorage(store).clearTokens();
    // Comparing the whole store content shows in one step that both tokens are gone and the device
    // id kept its value.
    expect(store.snapshot()).toEqual({ [DEVICE_ID_KEY]: 'd' });
  });

  it('gives no token when the store cannot be read', async () => {
    const tokens = new TokenStorage(new BrokenStore({ read: true }));
    expect(await tokens.getAccessToken()).toBeUndefined();
    // hasAccessToken has no error handling of its own: it relies on getAccessToken turning the
    // failure into undefined.
    expect(await tokens.hasAccessToken()).toBe(false);
  });

  it.each([
    {
      name: 'saveAccessToken',
      call: (t: TokenStorage) => t.saveAccessToken('a'),
      broken: { write: true },
      line: 'Failed to save access token',
    },
    {
      name: 'saveRefreshToken',
      call: (t: TokenStorage) => t.saveRefreshToken('r'),
      broken: { write: true },
      line: 'Failed to save refresh token',
    },
    {
      name: 'saveDeviceId',
      call: (t: TokenStorage) => t.saveDeviceId('d'),
      broken: { write: true },
      line: 'Failed to save device ID',
    },
    {
      name: 'clearTokens',
      call: (t: TokenStorage) => t.clearTokens(),
      broken: { delete: true },
      line: 'Failed to clear tokens',
    },
  ])('$name logs and raises a store failure again', async ({ call, broken, line }) => {
    // The original error must reach the caller, or a failed save would look like a success.
    await expect(call(new TokenStorage(new BrokenStore(broken)))).rejects.toThrow('keystore unavailable');
    expect(log.all()).toContain(line);
  });

  it('never logs a token or the device id', async () => {
    const tokens = new TokenStorage(new InMemorySecureStore());
    await tokens.saveAccessToken('acc-7f3a');
    await tokens.saveRefreshToken('ref-9c1d');
    await tokens.saveDeviceId('dev-55aa');
    await tokens.getAccessToken();
    await tokens.clearTokens();
    // Without this check the loop below would also pass on an empty log and prove nothing.
    expect(log.lines.length).toBeGreaterThan(0);
    for (const secret of ['acc-7f3a', 'ref-9c1d', 'dev-55aa']) expect(log.all()).not.toContain(secret);
  });
});
