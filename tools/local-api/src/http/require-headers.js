// @ts-check
import { ApiError } from './envelope.js';

/**
 * The headers the app sends on every API call. A browser cannot set "User-Agent", and no device
 * reports the "IP" header everywhere, so neither is required.
 */
export const DEVICE_ID_HEADERS = Object.freeze(['device-id', 'device_id', 'deviceid']);
const ACCEPT_LANGUAGE = 'id-ID';

/** The headers a test sends when it calls the API as the app does, besides its bearer token. */
export const TEST_CLIENT_HEADERS = Object.freeze({
  'device-id': 'test-device-1',
  device_id: 'test-device-1',
  deviceId: 'test-device-1',
  'App-Version': '1.0.0',
  'Accept-Language': ACCEPT_LANGUAGE,
});

/**
 * What a page loads without the app's client (pictures, served files, the payment and promo
 * pages), the tests' own hooks, and socket handshakes, which a browser sends without headers.
 */
const EXEMPT_PATHS = /^\/(__test|assets|files|pay|pages)\//;

/**
 * Refuses an API call that lacks the app's headers: the device id under all three names with one
 * value, "App-Version", and "Accept-Language" "id-ID". Preflights are the CORS plugin's.
 * @param {import('fastify').FastifyRequest} request
 */
export async function requireClientHeaders(request) {
  if (request.method === 'OPTIONS' || request.headers.upgrade !== undefined) return;
  if (EXEMPT_PATHS.test(request.url)) return;
  const problems = headerProblems(request.headers);
  if (problems.length > 0) {
    throw new ApiError(400, 'INVALID_HEADERS', `Header permintaan tidak valid: ${problems.join(', ')}`);
  }
}

/**
 * The names of the headers that are missing or wrong.
 * @param {import('node:http').IncomingHttpHeaders} headers names in lower case
 * @returns {string[]}
 */
function headerProblems(headers) {
  const problems = [];
  const ids = DEVICE_ID_HEADERS.map((name) => headers[name]);
  const first = ids[0];
  if (typeof first !== 'string' || first === '' || ids.some((id) => id !== first)) {
    problems.push('device-id, device_id, deviceId');
  }
  const version = headers['app-version'];
  if (typeof version !== 'string' || version === '') problems.push('App-Version');
  if (headers['accept-language'] !== ACCEPT_LANGUAGE) problems.push('Accept-Language');
  return problems;
}
