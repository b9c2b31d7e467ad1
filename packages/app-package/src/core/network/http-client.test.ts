// @vitest-environment node
import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '../error';
import { InMemorySecureStore } from '../storage/in-memory-secure-store';
import { ACCESS_TOKEN_KEY, DEVICE_ID_KEY, REFRESH_TOKEN_KEY, TokenStorage } from '../storage/token-storage';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../testing/http';
import { DioClient, type HttpClientSettings } from './dio-client';
import { InterceptorFactory } from './interceptor-factory';
import { AppRequestHeadersInterceptor } from './interceptors/app-request-headers-interceptor';
import { AuthRequestInterceptor } from './interceptors/auth-request-interceptor';
import { DeviceIdInterceptor } from './interceptors/device-id-interceptor';
import { ResponseInterceptor, responseExtra } from './interceptors/response-interceptor';
import { InMemoryDeviceInfoClient } from './platform/in-memory-device-info-client';
import { InMemoryNetworkAddressClient } from './platform/in-memory-network-address-client';

type Headers = Record<string, string>;

/**
 * Echoes the request's headers back as JSON for every method. Iterating Fetch headers yields
 * lowercased names, which is why the assertions look up lowercase keys whatever case was sent.
 */
const server = setupApiServer(
  http.all(api('/echo'), ({ request }) =>
    HttpResponse.json({ headers: Object.fromEntries(request.headers) }),
  ),
);

/**
 * Returns the headers as they arrived at the server, after the whole request chain has run. It
 * relies on the echo body having no `response` key, since the client would otherwise unwrap it.
 * The config is spread last, so a caller can change the method, body or even the url.
 */
async function sentHeaders(client: AxiosInstance, config: AxiosRequestConfig = {}): Promise<Headers> {
  const response = await client.request<{ headers: Headers }>({ url: '/echo', ...config });
  return response.data.headers;
}

/**
 * Fails for every key, so the token lookup and the device id lookup both break; writing still
 * works as inherited.
 */
class UnreadableStore extends InMemorySecureStore {
  override async read(): Promise<string | null> {
    throw new Error('keystore locked');
  }
}

/**
 * The counterpart: values already present can still be read, but nothing new can be saved.
 */
class UnwritableStore extends InMemorySecureStore {
  override async write(): Promise<void> {
    throw new Error('keystore full');
  }
}

let log: CapturedLog;
// A fresh capture per test keeps line positions and searches from seeing another test's output.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Overrides are spread last and win, so each test names just the setting it is about.
 */
function settings(overrides: Partial<HttpClientSettings> = {}): HttpClientSettings {
  return {
    apiBaseUrl: 'https://api.example.test',
    timeout: 5000,
    enableLogging: false,
    retryAttempts: 3,
    ...overrides,
  };
}

describe('request headers', () => {
  // The empty token is a row of its own because it must behave like a missing one: no
  // Authorization header rather than a bare prefix.
  it.each([
    { name: 'a stored token', accessToken: 'tok-1', authorization: 'Bearer tok-1' },
    { name: 'no token', accessToken: undefined, authorization: undefined },
    { name: 'an empty token', accessToken: '', authorization: undefined },
  ])('every request carries the application and device headers, with $name', async (row) => {
    const { client } = await createTestHttpClient({
      tokens: { accessToken: row.accessToken, deviceId: 'dev-1' },
    });
    const headers = await sentHeaders(client, { method: 'POST', data: { a: 1 } });
    // The device id is expected under three spellings. They differ in punctuation, not just in
    // case, so they are three separate HTTP headers and each has to be set.
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-language': 'id-ID',
      'app-version': '1.0.0',
      'user-agent': 'TavoSela/1.0.0 (Android - Pixel 8)',
      'device-id': 'dev-1',
      device_id: 'dev-1',
      deviceid: 'dev-1',
    });
    // Compared with toBe so that an undefined expectation proves the header is absent.
    expect(headers.authorization).toBe(row.authorization);
  });

  it('creates a local device id on the first request, stores it and reuses it', async () => {
    const { client, secureStore } = await createTestHttpClient();
    const first = await sentHeaders(client);
    const second = await sentHeaders(client);
    // At most five digits may follow the second underscore: `local_123_45` fits,
    // `local_123_123456` does not.
    expect(first['device-id']).toMatch(/^local_\d+_\d{1,5}$/);
    expect(second['device-id']).toBe(first['device-id']);
    // Reading the store directly shows that the id was persisted, not just remembered by the
    // interceptor.
    expect(await secureStore.read(DEVICE_ID_KEY)).toBe(first['device-id']);
  });

  // Both lookups throw here, and the request must still reach the server. The language header
  // shows that the rest of the headers survive the failure.
  it('sends the request without token or device id when the secure store cannot be read', async () => {
    const { client } = await createTestHttpClient({ secureStore: new UnreadableStore() });
    const headers = await sentHeaders(client);
    expect(headers.authorization).toBeUndefined();
    expect(headers['device-id']).toBeUndefined();
    expect(headers['accept-language']).toBe('id-ID');
  });

  // Interceptors run after the caller's config is merged in, so their values win. Header names
  // ignore case, so `DEVICE_ID` and `device_id` are one header, and the caller's value must not
  // remain beside the real one.
  it("replaces the caller's own User-Agent and device id", async () => {
    const { client } = await createTestHttpClient({ tokens: { deviceId: 'dev-1' } });
    const headers = await sentHeaders(client, { headers: { 'User-Agent': 'curl/8', DEVICE_ID: 'spoofed' } });
    expect(headers['user-agent']).toBe('TavoSela/1.0.0 (Android - Pixel 8)');
    expect(headers.device_id).toBe('dev-1');
  });

  // Either part of the User-Agent has its own fallback, and an empty string triggers it just as
  // undefined does. With model undefined and version 2.1.0, the version is kept and the model
  // becomes `unknown-device`.
  it.each([
    {
      name: 'model unknown',
      model: undefined,
      appVersion: '2.1.0',
      userAgent: 'TavoSela/2.1.0 (Android - unknown-device)',
    },
    {
      name: 'version unknown',
      model: 'SM-A155F',
      appVersion: undefined,
      userAgent: 'TavoSela/unknown (Android - SM-A155F)',
    },
    {
      name: 'empty values',
      model: '',
      appVersion: '',
      userAgent: 'TavoSela/unknown (Android - unknown-device)',
    },
  ])('builds the User-Agent with $name', async ({ model, appVersion, userAgent }) => {
    const device = new InMemoryDeviceInfoClient({ model, appVersion });
    const { client } = await createTestHttpClient({ device });
    expect((await sentHeaders(client))['user-agent']).toBe(userAgent);
  });

  it('leaves the User-Agent to the browser in the web build, keeping the other headers', async () => {
    const device = new InMemoryDeviceInfoClient({ model: 'Chrome', appVersion: '1.0.0', platform: 'web' });
    const { client } = await createTestHttpClient({ device });
    const headers = await sentHeaders(client);
    // Checks just that the app's own string is missing, because the HTTP stack may supply an agent
    // of its own.
    expect(headers['user-agent']).not.toMatch(/TavoSela/);
    expect(headers['app-version']).toBe('1.0.0');
  });

  // The two values are cached differently. An undefined version is fetched again at the next
  // request, so 1.2.0 is picked up, while the User-Agent is already a finished string after the
  // first request and stays at `unknown`.
  it('keeps the first User-Agent when the version is learnt later, but sends the version', async () => {
    const device = new InMemoryDeviceInfoClient({ model: 'Pixel 8' });
    const { client } = await createTestHttpClient({ device });
    const first = await sentHeaders(client);
    device.appVersion = '1.2.0';
    const second = await sentHeaders(client);
    expect(first['app-version']).toBeUndefined();
    expect(second['app-version']).toBe('1.2.0');
    expect(second['user-agent']).toBe('TavoSela/unknown (Android - Pixel 8)');
  });

  it('sends the first non-loopback IPv4 of the interfaces and looks it up once', async () => {
    const { client, addresses } = await createTestHttpClient({
      interfaces: [
        { name: 'lo', addresses: [{ address: '127.0.0.1', family: 'IPv4' }] },
        {
          name: 'wlan0',
          addresses: [
            { address: 'fe80::1', family: 'IPv6' },
            { address: '192.168.1.7', family: 'IPv4' },
          ],
        },
        { name: 'rmnet0', addresses: [{ address: '10.0.0.2', family: 'IPv4' }] },
      ],
    });
    expect((await sentHeaders(client)).ip).toBe('192.168.1.7');
    // With the interfaces emptied, a second lookup would find nothing, so the same answer can come
    // just from the cache.
    addresses.interfaces = [];
    expect((await sentHeaders(client)).ip).toBe('192.168.1.7');
    expect(addresses.lookups).toBe(1);
  });

  // An address that was not found is not cached, so two requests make two lookups. A listing that
  // throws is treated the same way as one with nothing usable.
  it.each([
    { name: 'only a loopback address', failing: false },
    { name: 'a failing listing', failing: true },
  ])('sends no IP header with $name and looks again at the next request', async ({ failing }) => {
    const { client, addresses } = await createTestHttpClient({
      interfaces: [{ name: 'lo', addresses: [{ address: '127.0.0.1', family: 'IPv4' }] }],
    });
    addresses.failing = failing;
    expect((await sentHeaders(client)).ip).toBeUndefined();
    expect((await sentHeaders(client)).ip).toBeUndefined();
    expect(addresses.lookups).toBe(2);
  });
});

describe('the chain', () => {
  // The constructor's argument order is not the running order: the device id interceptor is passed
  // last but runs second among these four. Three of them share one TokenStorage, so they see the
  // same tokens and device id.
  function factory(tokens = new TokenStorage(new InMemorySecureStore())): InterceptorFactory {
    return new InterceptorFactory(
      new AppRequestHeadersInterceptor(new InMemoryDeviceInfoClient(), new InMemoryNetworkAddressClient()),
      new AuthRequestInterceptor(tokens),
      new ResponseInterceptor(tokens),
      new DeviceIdInterceptor(tokens),
    );
  }

  // Logging adds one entry at the head and leaves the rest in place. Names come from the classes
  // themselves, so renaming an interceptor class means changing these lists.
  it.each([
    {
      enableLogging: false,
      names: [
        'AppRequestHeadersInterceptor',
        'DeviceIdInterceptor',
        'AuthRequestInterceptor',
        'ResponseInterceptor',
        'RetryInterceptor',
      ],
    },
    {
      enableLogging: true,
      names: [
        'AppLoggingInterceptor',
        'AppRequestHeadersInterceptor',
        'DeviceIdInterceptor',
        'AuthRequestInterceptor',
        'ResponseInterceptor',
        'RetryInterceptor',
      ],
    },
  ])('has the interceptors in order with logging $enableLogging', ({ enableLogging, names }) => {
    const chain = factory().configureInterceptors(axios.create(), { enableLogging, retryAttempts: 3 });
    expect(chain.map((interceptor) => interceptor.constructor.name)).toEqual(names);
  });

  // No device id is stored, which makes the device step create and save one and so leave a log
  // line. The positions of the two lines then show the order in which axios really ran the steps,
  // which the list returned by the factory cannot prove.
  it('runs the device id step before the bearer token step', async () => {
    const { client } = await createTestHttpClient({ tokens: { accessToken: 'tok-1' } });
    await sentHeaders(client);
    const deviceSaved = log.lines.findIndex((line) => line.includes('Device ID saved successfully'));
    const tokenAdded = log.lines.findIndex((line) => line.includes('Added authorization token to request'));
    // Needed because findIndex gives -1 for a missing line, and the comparison below would then
    // pass with the device step never logged.
    expect(deviceSaved).toBeGreaterThanOrEqual(0);
    expect(tokenAdded).toBeGreaterThan(deviceSaved);
  });

  it('takes base address and time-out from the settings it is given', () => {
    const client = new DioClient(settings({ timeout: 1234 })).create(factory());
    expect(client.defaults.baseURL).toBe('https://api.example.test');
    expect(client.defaults.timeout).toBe(1234);
  });

  // AppRetryInterceptor.create accepts whole numbers from zero up, so -1 fails while the client is
  // being built, before a request exists.
  it('refuses a negative retry count', () => {
    expect(() => new DioClient(settings({ retryAttempts: -1 })).create(factory())).toThrow(ArgumentError);
  });
});

describe('token capture', () => {
  // The store starts with `old`, so a header that must be ignored shows up as an unchanged value.
  // The scheme matches in any case, while the token keeps its own: `bEaReR xYz` stores `xYz`.
  // Fetch trims header values, so the prefix alone arrives as `Bearer` with no token after it.
  it.each([
    { name: 'a bearer header', authorization: 'Bearer abc.DEF-123', access: 'abc.DEF-123' },
    { name: 'a bearer prefix in another case', authorization: 'bEaReR xYz', access: 'xYz' },
    { name: 'another scheme', authorization: 'Token abc', access: 'old' },
    { name: 'the prefix alone', authorization: 'Bearer ', access: 'old' },
    { name: 'no header', authorization: undefined, access: 'old' },
  ])('stores the access token from $name', async ({ authorization, access }) => {
    server.use(
      http.get(api('/login'), () =>
        HttpResponse.json(
          {},
          { headers: authorization === undefined ? {} : { Authorization: authorization } },
        ),
      ),
    );
    const { client, secureStore } = await createTestHttpClient({ tokens: { accessToken: 'old' } });
    await client.get('/login');
    // Reading straight after the call requires the save to be finished by the time the response is
    // delivered.
    expect(await secureStore.read(ACCESS_TOKEN_KEY)).toBe(access);
  });

  it('stores the refresh token from x-refresh-token', async () => {
    server.use(
      http.get(api('/login'), () => HttpResponse.json({}, { headers: { 'X-Refresh-Token': 'ref-9' } })),
    );
    const { client, secureStore } = await createTestHttpClient();
    await client.get('/login');
    expect(await secureStore.read(REFRESH_TOKEN_KEY)).toBe('ref-9');
  });

  // The 400 answer carries both token headers. Access must stay at `old` and refresh must stay
  // unset, so a failed login cannot replace a session.
  it('never takes tokens from an error response', async () => {
    server.use(
      http.get(api('/login'), () =>
        HttpResponse.json(
          { message: 'Salah' },
          { status: 400, headers: { authorization: 'Bearer new', 'x-refresh-token': 'ref-new' } },
        ),
      ),
    );
    const { client, secureStore } = await createTestHttpClient({ tokens: { accessToken: 'old' } });
    await expect(client.get('/login')).rejects.toBeDefined();
    expect(await secureStore.read(ACCESS_TOKEN_KEY)).toBe('old');
    expect(await secureStore.read(REFRESH_TOKEN_KEY)).toBeNull();
  });

  it('still delivers the response when saving a captured token fails', async () => {
    server.use(
      http.get(api('/login'), () =>
        HttpResponse.json({ response: { ok: true } }, { headers: { authorization: 'Bearer t' } }),
      ),
    );
    // The device id is seeded so that the device step has one to read and the save under test is
    // that of the captured token.
    const { client } = await createTestHttpClient({
      secureStore: new UnwritableStore({ [DEVICE_ID_KEY]: 'dev-1' }),
    });
    const response = await client.get('/login');
    expect(response.data).toEqual({ ok: true });
    // Proves that the save really failed; without it the test would also pass if no token had been
    // captured.
    expect(log.lines.some((line) => line.includes('Error processing authorization headers'))).toBe(true);
  });
});

describe('envelope', () => {
  // Unwrapping depends on the `response` key being present, not on its value: a null there gives
  // null data, not the whole wrapper. Bodies without the key, lists included, arrive as sent and
  // get no api_message.
  it.each([
    {
      name: 'a `response` wrapper is removed',
      body: { response: { id: 7 }, message: 'Berhasil' },
      data: { id: 7 },
      apiMessage: 'Berhasil',
    },
    {
      name: 'a null `response` becomes no body',
      body: { response: null, message: 'OK' },
      data: null,
      apiMessage: 'OK',
    },
    { name: 'a list passes unchanged', body: [1, 2], data: [1, 2], apiMessage: undefined },
    {
      name: 'an object without `response` passes unchanged',
      body: { data: 1 },
      data: { data: 1 },
      apiMessage: undefined,
    },
  ])('$name', async ({ body, data, apiMessage }) => {
    server.use(http.get(api('/thing'), () => HttpResponse.json(body)));
    const { client } = await createTestHttpClient();
    const response = await client.get('/thing');
    expect(response.data).toEqual(data);
    expect(response.status).toBe(200);
    expect(responseExtra(response).api_message).toBe(apiMessage);
    // The wrapper is lost from `data`, so the full body is expected under original_data; rows
    // without a message were never unwrapped.
    if (apiMessage !== undefined) expect(responseExtra(response).original_data).toEqual(body);
  });
});
