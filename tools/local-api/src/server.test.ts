// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CLIENT_APP_NAME, DEMO_ACCOUNT, PUBLISHED_UPDATE_VERSION } from './fixtures.js';
import { bodyOf, createTestServer, signIn, unwrapped } from './testing/api-client.js';

let app: FastifyInstance;
// A new server per test keeps registered devices, issued ids and a held update check from reaching
// the next test.
beforeEach(() => {
  app = createTestServer();
});
afterEach(() => app.close());

// What the app's interceptors put on a request, as a browser lists them in a preflight.
const APP_HEADERS =
  'content-type,accept-language,app-version,ip,device-id,device_id,deviceid,authorization,user-agent';

/**
 * Sends what a browser asks before a cross-origin call. The CORS plugin answers it ahead of the
 * route, so it needs no login body.
 */
const preflight = (origin: string, method = 'POST') =>
  app.inject({
    method: 'OPTIONS',
    url: '/auth/login',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': APP_HEADERS,
    },
  });

describe('CORS', () => {
  // These cover what LOCAL_ORIGIN leaves open: either scheme, a name or an IP address as host, and
  // a port that may be absent.
  it.each(['http://localhost:5173', 'http://localhost:4173', 'http://127.0.0.1:5173', 'https://localhost'])(
    'lets %s send the app headers and read the token headers',
    async (origin) => {
      const response = await preflight(origin, 'PATCH');

      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-methods']).toContain('PATCH');
      // Header names ignore case, so both sides are compared in lower case. The server may allow
      // more than the app sends, such as Accept, hence arrayContaining.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS.split(',')));
      expect(response.headers['access-control-expose-headers']).toBe('authorization, x-refresh-token');
      expect(response.headers['access-control-allow-credentials']).toBeUndefined();
    },
  );

  // The second origin starts like a local one, but the pattern allows only a port after localhost,
  // so it fails to match. The last is the literal text browsers send for an opaque origin.
  it.each(['http://evil.example', 'http://localhost.evil.example', 'null'])(
    'gives %s no CORS grant',
    async (origin) => {
      const response = await preflight(origin);

      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // Browsers look for the exposed headers on the actual response, not on the preflight; without
  // them there, the page could not read its new tokens.
  it('exposes the token headers on the sign-in response itself', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: DEMO_ACCOUNT,
      headers: { origin: 'http://localhost:5173' },
    });

    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(response.headers['access-control-expose-headers']).toBe('authorization, x-refresh-token');
  });
});

describe('request bodies and unknown paths', () => {
  // Fastify's own JSON parser refuses an empty body under this content type; the parser set in
  // createServer hands the route undefined instead.
  it('takes a body-less POST sent with the JSON content type', async () => {
    const authorization = await signIn(app);
    const response = await app.inject({
      method: 'POST',
      url: '/auth/logout',
      headers: { authorization, 'content-type': 'application/json' },
    });

    expect(response.statusCode).toBe(200);
  });

  // Each case stops at a different place: the JSON parser, the login route, which gets valid JSON
  // that is no object, and the not-found handler. The const assertion keeps the methods as literal
  // types, as inject expects.
  it.each([
    [
      'malformed JSON',
      { method: 'POST', url: '/auth/login', body: '{"email":', ct: 'application/json' },
      400,
    ],
    ['a JSON list', { method: 'POST', url: '/auth/login', body: '[1]', ct: 'application/json' }, 422],
    ['an unknown path', { method: 'GET', url: '/client/nothing', body: undefined, ct: undefined }, 404],
  ] as const)('answers %s with %i in the error shape', async (_case, request, status) => {
    const response = await app.inject({
      method: request.method,
      url: request.url,
      body: request.body,
      headers: request.ct ? { 'content-type': request.ct } : {},
    });

    expect(response.statusCode).toBe(status);
    expect(bodyOf(response)).toMatchObject({
      message: expect.stringMatching(/\S/),
      code: expect.any(String),
    });
  });
});

describe('POST /devices', () => {
  it('answers the device id under data: the one sent, or a new one', async () => {
    const kept = await app.inject({
      method: 'POST',
      url: '/devices',
      payload: { device_id: 'abc-123', fcm_token: 'push-token' },
    });
    // The first call brought its own id and used up no number, so the first id issued here is
    // still device-0001.
    const issued = await app.inject({
      method: 'POST',
      url: '/devices',
      payload: { fcm_token: 'push-token' },
    });
    const missing = await app.inject({ method: 'POST', url: '/devices', payload: { device_id: 'abc-123' } });

    expect(unwrapped(kept).data).toEqual({ device_id: 'abc-123' });
    expect(unwrapped(issued).data).toEqual({ device_id: 'device-0001' });
    expect(missing.statusCode).toBe(422);
    expect(bodyOf(missing).errors).toEqual({ fcm_token: [expect.any(String)] });
  });

  it('lists the registered devices to the test hook, a device sent again under its newest token', async () => {
    await app.inject({
      method: 'POST',
      url: '/devices',
      payload: { device_id: 'abc-123', fcm_token: 'old' },
    });
    await app.inject({
      method: 'POST',
      url: '/devices',
      payload: { device_id: 'abc-123', fcm_token: 'new' },
    });

    const listed = await app.inject({ method: 'GET', url: '/__test/devices' });

    // Two registrations leave one entry, because the second replaces the first under the same
    // device id. The account is null as neither call carried a token.
    expect(unwrapped(listed).data).toEqual([{ deviceId: 'abc-123', fcmToken: 'new', accountId: null }]);
  });
});

describe('GET /app-versions/latest', () => {
  it('answers the published client version for the app’s name only', async () => {
    const found = await app.inject({ method: 'GET', url: `/app-versions/latest?name=${CLIENT_APP_NAME}` });
    const other = await app.inject({ method: 'GET', url: '/app-versions/latest?name=tavosela-client' });

    expect(unwrapped(found).data).toMatchObject({ version: '1.0.0', is_force_update: false });
    expect(other.statusCode).toBe(404);
  });

  it('holds its answer on the test hook until a forced update is published, and forgets it on reset', async () => {
    // A function, so that each use sends a new request: one that is held, and one after the reset.
    const latest = () => app.inject({ method: 'GET', url: `/app-versions/latest?name=${CLIENT_APP_NAME}` });
    await app.inject({ method: 'POST', url: '/__test/hold-update-check' });
    let answered = false;
    // Not awaited here, since the answer cannot come before the publish call further down; the
    // flag records when it does.
    const held = latest().then((response) => {
      answered = true;
      return response;
    });
    // Gives the server a turn of the event loop. Without it the flag would still be false even if
    // nothing held the answer, and the check would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);

    // The held request was sent while 1.0.0 was the latest version, yet it must answer with the
    // version published during its wait.
    await app.inject({ method: 'POST', url: '/__test/publish-update/forced' });
    expect(unwrapped(await held).data).toMatchObject({
      version: PUBLISHED_UPDATE_VERSION,
      is_force_update: true,
    });

    // The reset brings back the seeded version and leaves no hold, so this last request answers
    // without a release.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(unwrapped(await latest()).data).toMatchObject({ version: '1.0.0', is_force_update: false });
  });
});
