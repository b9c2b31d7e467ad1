// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_ID_KEY } from '../../../../core/storage/token-storage';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { DeviceRepositoryImpl } from './device-repository-impl';

const server = setupApiServer();

/**
 * Replaced before each test, so one test's lines cannot satisfy or break another's log checks.
 */
let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Its 'APA91' part is also searched for on its own, so logging just a piece of the token fails the
 * test too.
 */
const FCM_TOKEN = 'fcm-Zx81:APA91bH-secret';

/**
 * Runs one registration against a server that answers with the given body. The store starts with
 * 'local_1_2', so the returned stored id shows whether registration replaced it or left it alone.
 */
async function register(body: JsonBodyType, options: { uniqueId?: string } = {}) {
  const requests: Array<{ body: unknown; deviceId: string | null }> = [];
  server.use(
    http.post(api('/devices'), async ({ request }) => {
      // The two ids come from different places: the body carries the caller's options, the header
      // what the client holds in storage.
      requests.push({ body: await request.json(), deviceId: request.headers.get('device-id') });
      return HttpResponse.json(body);
    }),
  );
  const { client, tokenStorage, secureStore } = await createTestHttpClient({
    tokens: { deviceId: 'local_1_2' },
  });
  const result = await new DeviceRepositoryImpl(client, tokenStorage).registerDevice(FCM_TOKEN, options);
  return { result, stored: await secureStore.read(DEVICE_ID_KEY), requests };
}

// The first key found decides, even when its value is unusable: { device_id: null, id: 'dev-8' }
// gives none and does not fall through to 'dev-8'. In the same way an object under data hides a
// top-level id, while a text or a list there does not.
describe('registered device id', () => {
  it.each([
    { name: 'top-level device_id', body: { device_id: 'dev-1', id: 9 }, id: 'dev-1' },
    { name: 'wrapped top-level device_id', body: { response: { device_id: 'dev-2' } }, id: 'dev-2' },
    { name: 'data.device_id before data.id', body: { data: { device_id: 'dev-3', id: 4 } }, id: 'dev-3' },
    { name: 'a numeric data.id', body: { data: { id: 42 } }, id: '42' },
    { name: 'a data object without ids', body: { data: { name: 'x' }, id: 5 }, id: undefined },
    { name: 'top-level id when data is not an object', body: { data: 'ok', id: 'dev-6' }, id: 'dev-6' },
    { name: 'a data list without top-level id', body: { data: [{ id: 1 }] }, id: undefined },
    { name: 'top-level id without data', body: { id: 'dev-7' }, id: 'dev-7' },
    { name: 'a null device_id', body: { device_id: null, id: 'dev-8' }, id: undefined },
    { name: 'a null data.id', body: { data: { id: null } }, id: undefined },
    { name: 'an empty id', body: { id: '' }, id: undefined },
    { name: 'a list body', body: [{ id: 1 }], id: undefined },
  ])('$name gives $id', async ({ body, id }) => {
    const { result, stored } = await register(body);
    expect(result).toBe(id);
    // Without an id nothing is saved, so the seeded one must still be there.
    expect(stored).toBe(id ?? 'local_1_2');
  });
});

describe('request', () => {
  it.each([
    {
      name: 'with a unique id',
      options: { uniqueId: 'android-abc' },
      body: { device_id: 'android-abc', fcm_token: FCM_TOKEN },
    },
    { name: 'without a unique id', options: {}, body: { fcm_token: FCM_TOKEN } },
  ])('sends $name', async ({ options, body }) => {
    const { requests } = await register({ id: 'dev-1' }, options);
    // The header keeps the stored id even when the body sends 'android-abc': a unique id is only a
    // body field.
    expect(requests).toEqual([{ body, deviceId: 'local_1_2' }]);
    // toEqual ignores key order, so the key lists are compared as well: device_id has to come
    // before fcm_token.
    expect(Object.keys(requests[0].body as object)).toEqual(Object.keys(body));
  });

  // Both calls share one client and its tokenStorage, since the saved id has to reach the headers
  // of a client that already exists. The header read here is deviceId, while register reads
  // device-id; these are two separate names.
  it('sends the new id on the next request', async () => {
    server.use(
      http.post(api('/devices'), () => HttpResponse.json({ device_id: 'dev-new' })),
      http.get(api('/ping'), ({ request }) => HttpResponse.json({ seen: request.headers.get('deviceId') })),
    );
    const { client, tokenStorage } = await createTestHttpClient();
    await new DeviceRepositoryImpl(client, tokenStorage).registerDevice(FCM_TOKEN);
    expect((await client.get('/ping')).data).toEqual({ seen: 'dev-new' });
  });
});

describe('failures', () => {
  // The save comes after the POST, so an error thrown by the request skips it, and the catch turns
  // that error into undefined.
  it('gives none for a 500 and keeps the stored id', async () => {
    server.use(http.post(api('/devices'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const { client, tokenStorage, secureStore } = await createTestHttpClient({
      tokens: { deviceId: 'local_1_2' },
    });
    await expect(
      new DeviceRepositoryImpl(client, tokenStorage).registerDevice(FCM_TOKEN),
    ).resolves.toBeUndefined();
    expect(await secureStore.read(DEVICE_ID_KEY)).toBe('local_1_2');
    expect(log.all()).toContain('Failed to register device');
  });

  // The first answer has no usable id and takes the warning path, which prints key names only; the
  // second takes the success path, which prints the id.
  it('never logs the push token, also when the server echoes it', async () => {
    await register({ data: [{ fcm_token: FCM_TOKEN }] });
    await register({ device_id: 'dev-1', fcm_token: FCM_TOKEN });
    // Shows that the warning really was captured, so the checks below do not pass on an empty log.
    expect(log.all()).toContain('Device registered but no ID returned');
    expect(log.all()).not.toContain(FCM_TOKEN);
    expect(log.all()).not.toContain('APA91');
  });
});
