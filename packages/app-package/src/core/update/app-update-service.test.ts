// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../testing/http';
import { AppUpdateService, CLIENT_APP_SERVER_NAME } from './app-update-service';

/**
 * One mock server serves the whole file; the tests add their own handler for the version endpoint.
 */
const server = setupApiServer();
let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Builds a service whose server gives the chosen response and whose installed version is fixed.
 * The returned seenNames array fills as requests arrive, so read it only after the call under
 * test.
 */
async function serviceAnswering(respond: () => Response, installed = '1.0.0') {
  const seenNames: (string | null)[] = [];
  server.use(
    http.get(api('/app-versions/latest'), ({ request }) => {
      // Records the name query parameter, or null when the request carries none.
      seenNames.push(new URL(request.url).searchParams.get('name'));
      return respond();
    }),
  );
  const { client } = await createTestHttpClient();
  return { service: new AppUpdateService(client, async () => installed), seenNames };
}

/**
 * Wraps a payload the way readBody expects it: the version fields sit under "data" inside a
 * further object, which the client under test is left to unwrap.
 */
const enveloped = (data: unknown) =>
  HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS', data } });

describe('AppUpdateService.fetchLatest', () => {
  it('asks by the client app name and keeps version, links and the force flag', async () => {
    const { service, seenNames } = await serviceAnswering(() =>
      enveloped({
        id: 3,
        version: '1.2.0',
        url: 'https://dl.example/app.apk',
        store_url: null,
        is_force_update: true,
      }),
    );
    const info = await service.fetchLatest();
    // Comparing the whole list also proves that a single request was made.
    expect(seenNames).toEqual([CLIENT_APP_SERVER_NAME]);
    // The null store_url of the answer becomes an empty string, which is why hasStoreUrl is false
    // below.
    expect(info).toMatchObject({
      version: '1.2.0',
      url: 'https://dl.example/app.apk',
      storeUrl: '',
      isForceUpdate: true,
    });
    expect(info?.hasDownloadUrl).toBe(true);
    expect(info?.hasStoreUrl).toBe(false);
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['a missing key', undefined],
  ])('treats %s as an optional update', async (_name, flag) => {
    // An undefined flag is dropped when the body is turned into JSON, so that row really sends no
    // key. The comparison is strict: "true" and 1 are truthy yet do not force the update.
    const { service } = await serviceAnswering(() => enveloped({ version: '2.0.0', is_force_update: flag }));
    expect((await service.fetchLatest())?.isForceUpdate).toBe(false);
  });

  it.each([
    [
      'a body without a "data" map',
      () => enveloped(null),
      '[AppUpdate] Field "data" tidak ditemukan pada response',
    ],
    [
      'a text body that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'content-type': 'text/plain' } }),
      '[AppUpdate] Response bukan JSON valid',
    ],
    ['a JSON list', () => HttpResponse.json([1, 2]), '[AppUpdate] Tipe response tak terduga: Array'],
    [
      'a server error',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      '[AppUpdate] Gagal mengambil versi: ',
    ],
  ])('gives nothing for %s, and says why', async (_name, respond, line) => {
    // The rows stop at different points: the first three are turned down while the body is read,
    // and the server error is caught around the request itself.
    const { service } = await serviceAnswering(respond);
    expect(await service.fetchLatest()).toBeUndefined();
    // A prefix is enough because the line for a server error ends with the error's own text.
    expect(log.developer.some((entry) => entry.startsWith(line))).toBe(true);
  });
});

describe('AppUpdateService.check', () => {
  it.each([
    ['1.0.0', '1.1.0', true],
    ['1.2', '1.2.0', false],
    ['1.0.0', '', false],
  ])('installed %s, published %s: a decision %s', async (installed, published, due) => {
    // The rows cover a newer version, an equal one written shorter (1.2 against 1.2.0), and an
    // empty published version, which ends the check before the installed one is read.
    const { service } = await serviceAnswering(
      () => enveloped({ version: published, is_force_update: false }),
      installed,
    );
    const decision = await service.check();
    expect(decision !== undefined).toBe(due);
    // The decision carries the installed version as it was read, since the sheet shows it to the
    // user.
    if (decision) expect(decision.currentVersion).toBe(installed);
  });

  it('logs the comparison it made', async () => {
    const { service } = await serviceAnswering(() => enveloped({ version: '1.1.0', is_force_update: true }));
    await service.check();
    // The current value 1.0.0 is the default of serviceAnswering; the line is written whether or
    // not an update is due.
    expect(log.developer).toContain('[AppUpdate] current=1.0.0 remote=1.1.0 newer=true force=true');
  });

  it('gives no decision when the installed version cannot be read (a browser)', async () => {
    // The published version is valid and high, so the missing installed version is what should end
    // the check, not the comparison.
    server.use(http.get(api('/app-versions/latest'), () => enveloped({ version: '9.0.0' })));
    const { client } = await createTestHttpClient();
    // The reader rejects as it would without a native platform; check must catch this and resolve
    // to undefined instead of rejecting.
    const service = new AppUpdateService(client, () => Promise.reject(new Error('Not implemented on web.')));
    expect(await service.check()).toBeUndefined();
  });
});
