// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../fixtures.js';
import { APP_HEADERS, bodyOf, createBareTestServer } from '../testing/api-client.js';

/**
 * Shared by every test below and reassigned before each one: the sign-in runs against that test's
 * own server, and its answer supplies the authorization value that later requests send back.
 */
let app: FastifyInstance;
let authorization: string;
beforeEach(async () => {
  app = createBareTestServer();
  const login = await app.inject({
    method: 'POST',
    url: '/auth/login',
    headers: APP_HEADERS,
    payload: DEMO_ACCOUNT,
  });
  // String() turns a missing header into the text "undefined" instead of failing here, so a
  // sign-in that gave no token first shows as a wrong status in a test.
  authorization = String(login.headers.authorization);
});
afterEach(() => app.close());

/**
 * Works on a copy, so APP_HEADERS stays as it is for the next test. An undefined value removes the
 * header, while '' still sends it empty. Keys are case-sensitive here: a name spelled differently
 * from APP_HEADERS adds an entry instead of replacing one.
 */
const withHeaders = (changes: Record<string, string | undefined>) => {
  const headers: Record<string, string> = { ...APP_HEADERS, authorization };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete headers[name];
    else headers[name] = value;
  }
  return headers;
};
const profile = (headers: Record<string, string>) =>
  app.inject({ method: 'GET', url: '/client/profile', headers });

describe('the app headers on every call', () => {
  it('takes a call with all of them', async () => {
    expect((await profile(withHeaders({}))).statusCode).toBe(200);
  });

  // Each row breaks one rule and keeps the rest valid. The empty id is set under all three names,
  // so they agree and only the emptiness check can refuse it.
  it.each([
    ['no device-id', { 'device-id': undefined }],
    ['no device_id', { device_id: undefined }],
    ['no deviceId', { deviceId: undefined }],
    ['an empty device id', { 'device-id': '', device_id: '', deviceId: '' }],
    ['another id under deviceId', { deviceId: 'other-device' }],
    ['no App-Version', { 'App-Version': undefined }],
    ['an empty App-Version', { 'App-Version': '' }],
    ['no Accept-Language', { 'Accept-Language': undefined }],
    ['Accept-Language "en-US"', { 'Accept-Language': 'en-US' }],
    ['Accept-Language "id"', { 'Accept-Language': 'id' }],
  ])('refuses %s with 400 INVALID_HEADERS', async (_case, changes) => {
    const response = await profile(withHeaders(changes));

    expect(response.statusCode).toBe(400);
    expect(bodyOf(response)).toEqual({ code: 'INVALID_HEADERS', message: expect.any(String) });
  });

  // The account is the one beforeEach signs in with, so the 400 comes from the headers, not the
  // credentials.
  it('refuses a sign-in without them too', async () => {
    const response = await app.inject({ method: 'POST', url: '/auth/login', payload: DEMO_ACCOUNT });

    expect(response.statusCode).toBe(400);
  });

  it.each([
    ['the test hooks', 'POST', '/__test/reset'],
    ['the pictures', 'GET', '/assets/professionals/psy-01.svg'],
    ['the promo page', 'GET', '/pages/promo-konseling'],
  ])('leaves %s alone', async (_case, method, url) => {
    const response = await app.inject({ method: method as 'GET' | 'POST', url });

    expect(response.statusCode).toBe(200);
  });

  // Without that header a browser hides a cross-origin answer from the page's script, status and
  // body included.
  it('answers a refused call from the app with its CORS grant, so the app can read why', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/client/profile',
      headers: { origin: 'http://localhost:5173', authorization },
    });

    expect(response.statusCode).toBe(400);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });
});

describe('the bearer token', () => {
  it.each([
    ['a lower-case scheme', (token: string) => `bearer ${token}`],
    ['two blanks', (token: string) => `Bearer  ${token}`],
    ['a trailing blank', (token: string) => `Bearer ${token} `],
    ['no scheme', (token: string) => token],
    ['another scheme', (token: string) => `Token ${token}`],
  ])('is refused with 401 when sent with %s', async (_case, form) => {
    // Drops the seven characters of "Bearer ", so "Bearer abc" leaves "abc"; each row then wraps
    // the same issued token differently, with the app headers intact so that the request gets past
    // the 400 check.
    const token = authorization.slice('Bearer '.length);
    const response = await profile(withHeaders({ authorization: form(token) }));

    expect(response.statusCode).toBe(401);
  });
});
