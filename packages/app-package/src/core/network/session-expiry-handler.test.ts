/*
 * Checks how a 401 ends the session, from the test client's request through the interceptors to
 * SessionExpiryHandler and the token store. A mocked clock moves only when a test advances it,
 * which makes the 2-second window exact. The last group calls the handler directly, without any
 * request.
 */
import { getIt } from '../di/service-registry';
// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySecureStore } from '../storage/in-memory-secure-store';
import { ACCESS_TOKEN_KEY, DEVICE_ID_KEY, REFRESH_TOKEN_KEY } from '../storage/token-storage';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../testing/http';
import { SessionExpiryHandler } from './session-expiry-handler';

/**
 * Records each deleted key in call order, so repeated clears stay visible even when the key is
 * already gone.
 */
class CountingStore extends InMemorySecureStore {
  deletes: string[] = [];
  override async delete(key: string): Promise<void> {
    this.deletes.push(key);
    await super.delete(key);
  }
}

// The profile answer is HTML on purpose for the case: the session must end on the status alone,
// whatever the body holds.
setupApiServer(
  http.get(api('/client/profile'), () => new HttpResponse('<html>Unauthorized</html>', { status: 401 })),
  http.post(api('/auth/login'), () => HttpResponse.json({ message: 'Password salah' }, { status: 401 })),
);

let now = 0;
let log: CapturedLog;
beforeEach(() => {
  now = 10_000;
  // The mock reads now at each call, so adding to the variable moves time for the handler.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  log = captureLog();
});
afterEach(() => {
  getIt.reset();
  log.restore();
});

async function signedInClient() {
  const store = new CountingStore();
  const test = await createTestHttpClient({
    secureStore: store,
    tokens: { accessToken: 'tok-1', refreshToken: 'ref-1', deviceId: 'dev-1' },
  });
  return { ...test, store };
}

describe('a 401 to a request that carried a token', () => {
  it('clears the tokens each time but signs out once within 2 seconds, and again after', async () => {
    const callback = vi.fn();
    SessionExpiryHandler.setCallback(callback);
    const { client, store } = await signedInClient();

    // All three requests are expected to fail, and allSettled waits for each of them where
    // Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([
      client.get('/client/profile'),
      client.get('/client/profile'),
      client.get('/client/profile'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(callback).toHaveBeenCalledTimes(1);
    // The interceptor does not await clearTokens, so the deletes may finish after the requests
    // have failed.
    await vi.waitFor(() => expect(store.deletes.filter((key) => key === ACCESS_TOKEN_KEY)).toHaveLength(3));
    // Only the device id survives the sign-out.
    expect(store.snapshot()).toEqual({ [DEVICE_ID_KEY]: 'dev-1' });

    // The first sign-out was at 10000, so this is 11999, still inside the window.
    now += 1999;
    // The clear removed the token, and a 401 to a request without one would be ignored, so the
    // store needs a new one first.
    await store.write(ACCESS_TOKEN_KEY, 'tok-2');
    await client.get('/client/profile').catch(() => undefined);
    expect(callback).toHaveBeenCalledTimes(1);

    // At 12000 exactly 2000 ms have passed and the window is over. The suppressed trigger at 11999
    // did not extend it.
    now += 1;
    await store.write(ACCESS_TOKEN_KEY, 'tok-3');
    await client.get('/client/profile').catch(() => undefined);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('calls the callback before the caller sees the failure', async () => {
    const order: string[] = [];
    SessionExpiryHandler.setCallback(() => order.push('signed out'));
    const { client } = await signedInClient();
    // Both steps write to one list, so their order can be compared directly.
    await client.get('/client/profile').catch(() => order.push('caller failed'));
    expect(order).toEqual(['signed out', 'caller failed']);
  });
});

it('a 401 to a request without a token (a failed login) neither clears nor signs out', async () => {
  const callback = vi.fn();
  SessionExpiryHandler.setCallback(callback);
  // There is no access token, but the other two entries would reveal an unwanted clear.
  const store = new CountingStore({ [REFRESH_TOKEN_KEY]: 'ref-1', [DEVICE_ID_KEY]: 'dev-1' });
  const { client } = await createTestHttpClient({ secureStore: store });
  await expect(client.post('/auth/login', { email: 'a@b.id', password: 'x' })).rejects.toBeDefined();
  expect(callback).not.toHaveBeenCalled();
  expect(store.deletes).toEqual([]);
});

describe('SessionExpiryHandler.trigger', () => {
  it('records a trigger while no callback is set, so a callback set just after waits out the window', () => {
    // This trigger at 10000 starts the window although nobody is called. The one at 10500 is
    // therefore suppressed, and the one at 12000 gives the single call.
    SessionExpiryHandler.trigger();
    const callback = vi.fn();
    SessionExpiryHandler.setCallback(callback);
    now += 500;
    SessionExpiryHandler.trigger();
    now += 1500;
    SessionExpiryHandler.trigger();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls only the latest callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    SessionExpiryHandler.setCallback(first);
    // Setting a callback replaces the earlier one instead of adding to it.
    SessionExpiryHandler.setCallback(second);
    SessionExpiryHandler.trigger();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
