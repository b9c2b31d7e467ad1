import { afterEach, beforeEach } from 'vitest';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { DEMO_ACCOUNT } from '../fixtures.js';
import { TEST_CLIENT_HEADERS } from '../http/require-headers.js';
import { createServer } from '../server.js';

export const FIXED_NOW = new Date('2025-06-15T10:00:00.000Z');

/** What the app sends with every call, besides its bearer token. */
export const APP_HEADERS: Readonly<Record<string, string>> = TEST_CLIENT_HEADERS;

// As the registration form sends it: phone "62" + national digits, birth date DD-MM-YYYY.
export const REGISTRATION = Object.freeze({
  name: 'Budi Santoso',
  phone: '6281311112222',
  email: 'budi@tavosela.id',
  password: 'Rahasia1',
  gender: 'male',
  birth_date: '05-03-1990',
});

/** A server whose `inject` sends the app's headers unless a test passes its own. */
export function createTestServer(now: Date = FIXED_NOW): FastifyInstance {
  return withAppHeaders(createBareTestServer(now));
}

/** Makes the server's `inject` send the app's headers unless a test passes its own. */
export function withAppHeaders(app: FastifyInstance): FastifyInstance {
  const inject = app.inject.bind(app);
  app.inject = ((options: InjectOptions) =>
    inject({ ...options, headers: { ...APP_HEADERS, ...options.headers } })) as typeof app.inject;
  return app;
}

/** A server whose `inject` sends only the headers a test gives. */
export function createBareTestServer(now: Date = FIXED_NOW): FastifyInstance {
  return createServer({ now: () => now });
}

/** The body as JSON, with the success envelope's `response` still in place. */
export function bodyOf(response: LightMyRequestResponse): Record<string, unknown> {
  return response.json() as Record<string, unknown>;
}

/** What the app works with after unwrapping a success envelope. */
export function unwrapped(response: LightMyRequestResponse): Record<string, unknown> {
  return bodyOf(response).response as Record<string, unknown>;
}

export async function signIn(
  app: FastifyInstance,
  credentials: { email: string; password: string } = DEMO_ACCOUNT,
): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/auth/login', payload: credentials });
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.statusCode} ${response.body}`);
  return String(response.headers.authorization);
}

/** The last code the server "mailed" to the address, read through the test hook. */
export async function lastCode(app: FastifyInstance, email: string): Promise<string> {
  const response = await app.inject({ method: 'GET', url: '/__test/last-code', query: { email } });
  if (response.statusCode !== 200) throw new Error(`no code for the address: ${response.statusCode}`);
  return String((unwrapped(response).data as { code: string }).code);
}

export interface SignedInServer {
  app: FastifyInstance;
  authorization: string;
}

/** A fresh server for each test with the demo account signed in; read its fields inside the tests. */
export function signedInServerPerTest(): SignedInServer {
  const session = {} as SignedInServer;
  beforeEach(async () => {
    session.app = createTestServer();
    session.authorization = await signIn(session.app);
  });
  afterEach(() => session.app.close());
  return session;
}
