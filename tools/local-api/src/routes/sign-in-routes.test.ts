// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, INVALID_GOOGLE_CODE, MAGIC_EMAILS, UNVERIFIED_ACCOUNT } from '../fixtures.js';
import { FIXED_NOW, bodyOf, createTestServer, signIn, unwrapped } from '../testing/api-client.js';

/**
 * Covers signing in by password and by Google code, how long sessions live, and the paged login
 * history. Each test has its own server with freshly seeded accounts and a fixed clock, which is
 * what lets the tests name exact ids and times. A login returns its tokens in response headers,
 * and the tests pass the `authorization` value on unchanged to the endpoints that need a session.
 * The `/__test` hooks expire, restore or reset sessions between requests.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = createTestServer();
});
afterEach(() => app.close());

describe('POST /auth/login', () => {
  it('answers the user in the envelope and the new tokens in the two headers, which then open the profile', async () => {
    const response = await app.inject({ method: 'POST', url: '/auth/login', payload: DEMO_ACCOUNT });

    expect(response.statusCode).toBe(200);
    // The access token arrives with its `Bearer ` prefix while the refresh token is bare, a
    // difference that matters to the sessions hook further down.
    expect(response.headers.authorization).toMatch(/^Bearer [\w-]{20,}$/);
    expect(response.headers['x-refresh-token']).toMatch(/^[\w-]{20,}$/);
    expect(unwrapped(response)).toMatchObject({
      code: 'SUCCESS',
      data: { id: '1001', email: DEMO_ACCOUNT.email, status: 'active', counselor: null },
    });
    const profile = await app.inject({
      method: 'GET',
      url: '/client/profile',
      headers: { authorization: String(response.headers.authorization) },
    });
    expect(profile.statusCode).toBe(200);
    // Login and profile must describe the user identically, so a field added to only one of the
    // answers fails here.
    expect(unwrapped(profile).data).toEqual(unwrapped(response).data);
  });

  it('issues a different token on every sign-in', async () => {
    // Both sign-ins happen at the same fixed time for the same account, so a token derived from
    // those two alone would repeat.
    expect(await signIn(app)).not.toBe(await signIn(app));
  });

  // Each row stops at a different step of the login: the magic e-mail answers before the account
  // lookup, then come the unknown address, the wrong password and last the status. The unverified
  // account therefore needs its right password to get as far as 403.
  it.each([
    ['an unverified account', UNVERIFIED_ACCOUNT, 403, 'user_not_verified'],
    ['a wrong password', { email: DEMO_ACCOUNT.email, password: 'Salah1234!' }, 401, 'invalid_credentials'],
    [
      'an e-mail nobody registered',
      { email: 'nobody@tavosela.id', password: 'Demo1234!' },
      401,
      'user_not_found',
    ],
    [
      'the server-error e-mail',
      { email: MAGIC_EMAILS.serverError, password: 'Demo1234!' },
      500,
      'SERVER_ERROR',
    ],
  ])(
    'answers %s with status %i and code %s, a message and no tokens',
    async (_case, payload, status, code) => {
      const response = await app.inject({ method: 'POST', url: '/auth/login', payload });

      expect(response.statusCode).toBe(status);
      // The comparison is exact, so these answers must not carry an `errors` key; that belongs to
      // the validation answers tested next.
      expect(bodyOf(response)).toEqual({ code, message: expect.stringMatching(/\S/) });
      expect(response.headers.authorization).toBeUndefined();
      expect(response.headers['x-refresh-token']).toBeUndefined();
    },
  );

  // These bodies are refused before any password is compared. A body that is missing altogether is
  // reported under `body`, as there is no field to blame, and the blank row shows that the fields
  // are reported together, not just the first.
  it.each([
    ['nothing', undefined, { body: ['Isi permintaan harus berupa objek JSON'] }],
    [
      'empty fields',
      { email: '', password: '' },
      { email: ['email tidak boleh kosong'], password: ['password tidak boleh kosong'] },
    ],
    ['a malformed e-mail', { email: 'demo@', password: 'x' }, { email: ['Format email tidak valid'] }],
    [
      'a number as password',
      { email: DEMO_ACCOUNT.email, password: 1234 },
      { password: ['password harus berupa teks'] },
    ],
    [
      'the field-errors e-mail',
      { email: MAGIC_EMAILS.fieldErrors, password: 'Demo1234!' },
      { email: ['Email ini tidak dapat digunakan'], password: ['Password ini tidak dapat digunakan'] },
    ],
  ])('answers %s with 422 and the field errors under `errors`', async (_case, payload, errors) => {
    const response = await app.inject({ method: 'POST', url: '/auth/login', payload });

    expect(response.statusCode).toBe(422);
    expect(bodyOf(response)).toEqual({
      code: 'VALIDATION_ERROR',
      message: 'Data yang dikirim tidak valid',
      errors,
    });
  });

  // The two statuses show where each address fails. Blanks break the e-mail format, hence 422;
  // capitals are well formed but match no account, hence 401. Trimming or lowercasing on the
  // server would turn either into a login.
  it.each([
    ['surrounding blanks', ' demo@tavosela.id ', 422],
    ['capitals', 'Demo@TavoSela.id', 401],
  ])('takes the e-mail as sent: one with %s is not the demo account', async (_case, email, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email, password: DEMO_ACCOUNT.password },
    });

    expect(response.statusCode).toBe(status);
  });
});

describe('POST /auth/google/server-auth-code', () => {
  // The code `abc` is arbitrary: any text other than the invalid code signs in the demo account.
  it('signs the demo account in for a code, and refuses the invalid one', async () => {
    const accepted = await app.inject({
      method: 'POST',
      url: '/auth/google/server-auth-code',
      payload: { server_auth_code: 'abc' },
    });
    const refused = await app.inject({
      method: 'POST',
      url: '/auth/google/server-auth-code',
      payload: { server_auth_code: INVALID_GOOGLE_CODE },
    });

    expect(accepted.statusCode).toBe(200);
    expect(accepted.headers.authorization).toMatch(/^Bearer /);
    expect(unwrapped(accepted).data).toMatchObject({ email: DEMO_ACCOUNT.email });
    expect(refused.statusCode).toBe(401);
    expect(bodyOf(refused).code).toBe('invalid_auth_code');
  });
});

describe('sessions', () => {
  // No body is sent, so a 401 from the writing endpoints also shows that the session is checked
  // before the body.
  it.each([
    ['GET', '/client/profile'],
    ['PATCH', '/client/profile'],
    ['PATCH', '/client/profile/base'],
    ['POST', '/client/profile/base-confirm'],
    ['PUT', '/client/profile/password'],
    ['POST', '/auth/logout'],
    ['GET', '/auth/activity'],
    ['POST', '/upload'],
  ] as const)('%s %s answers 401 with the error shape without a valid bearer token', async (method, url) => {
    // Three ways to lack a session: no header at all, a bearer token that was never issued, and
    // another scheme.
    for (const authorization of [undefined, 'Bearer not-a-token', 'Basic ZGVtbzpkZW1v']) {
      const response = await app.inject({ method, url, headers: authorization ? { authorization } : {} });

      expect(response.statusCode).toBe(401);
      expect(bodyOf(response)).toEqual({ code: 'UNAUTHENTICATED', message: expect.stringMatching(/\S/) });
    }
  });

  it('ends the session on logout, and every session on the expire hook', async () => {
    // Two sessions of one account are open side by side, so the logout can be seen to end only the
    // one whose token it was sent with.
    const first = await signIn(app);
    const second = await signIn(app);
    const profile = (authorization: string) =>
      app.inject({ method: 'GET', url: '/client/profile', headers: { authorization } });

    await app.inject({ method: 'POST', url: '/auth/logout', headers: { authorization: first } });
    expect((await profile(first)).statusCode).toBe(401);
    expect((await profile(second)).statusCode).toBe(200);

    const expired = await app.inject({ method: 'POST', url: '/__test/expire-sessions' });
    expect(expired.statusCode).toBe(200);
    // The second session outlived the logout above, so its 401 here comes from the expire hook.
    expect((await profile(second)).statusCode).toBe(401);
  });

  it('accepts a session from before the reset again on the sessions hook, for that account only', async () => {
    const login = await app.inject({ method: 'POST', url: '/auth/login', payload: DEMO_ACCOUNT });
    const authorization = String(login.headers.authorization);
    const profile = () => app.inject({ method: 'GET', url: '/client/profile', headers: { authorization } });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Makes sure the reset really dropped the session; otherwise the success after the restore
    // would prove nothing.
    expect((await profile()).statusCode).toBe(401);

    // The hook takes the bare access token, so the prefix from the login header is removed.
    // `profile` goes on sending the original header, which shows that the very same token is
    // accepted again.
    const restored = await app.inject({
      method: 'POST',
      url: '/__test/sessions',
      payload: {
        email: DEMO_ACCOUNT.email,
        access_token: authorization.replace(/^Bearer /, ''),
        refresh_token: String(login.headers['x-refresh-token']),
      },
    });

    expect(restored.statusCode).toBe(200);
    expect(unwrapped(await profile()).data).toMatchObject({ id: '1001' });
    const unknown = await app.inject({
      method: 'POST',
      url: '/__test/sessions',
      payload: { email: 'nobody@tavosela.id', access_token: 'a', refresh_token: 'b' },
    });
    expect(unknown.statusCode).toBe(404);
  });

  it('reseeds on the reset hook: a changed password works no more', async () => {
    const authorization = await signIn(app);
    // Changing the password first gives the reset something to undo: the last sign-in uses the
    // seeded password and would be refused if the change had survived.
    await app.inject({
      method: 'PUT',
      url: '/client/profile/password',
      headers: { authorization },
      payload: { old_password: DEMO_ACCOUNT.password, new_password: 'Baru12345' },
    });

    await app.inject({ method: 'POST', url: '/__test/reset' });

    const oldToken = await app.inject({ method: 'GET', url: '/client/profile', headers: { authorization } });
    expect(oldToken.statusCode).toBe(401);
    await expect(signIn(app)).resolves.toMatch(/^Bearer /);
  });
});

describe('GET /auth/activity', () => {
  it('pages the account history newest first by cursor, failed attempts included, and stamps logout', async () => {
    // This failed attempt becomes entry 46 and the sign-in after it entry 47, on top of the 45
    // seeded ones. Any further login before the first page is read would shift every id below.
    await app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email: DEMO_ACCOUNT.email, password: 'salah' },
    });
    const authorization = await signIn(app);
    const get = (query: string) =>
      app.inject({ method: 'GET', url: `/auth/activity${query}`, headers: { authorization } });
    const ids = (page: Record<string, unknown>) => (page.data as { id: number }[]).map((item) => item.id);

    const first = unwrapped(await get(''));
    // With 47 entries and a limit of 20 the page holds 47 down to 28. The next cursor is the last
    // id shown, as text, and a page holds only ids below its cursor, so nothing repeats.
    expect(first.pagination).toEqual({
      limit: 20,
      has_more: true,
      cursor: null,
      next_cursor: '28',
      prev_cursor: null,
    });
    expect(ids(first)).toEqual(range(28, 47).reverse());
    expect(first.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 46, status: 'failed', login_at: FIXED_NOW.toISOString() }),
        expect.objectContaining({ id: 47, status: 'success', logout_at: null }),
      ]),
    );

    const second = unwrapped(await get('?cursor=28&direction=next'));
    expect(ids(second)).toEqual(range(8, 27).reverse());
    // The app's own cursor, the last id plus one, starts the page with that last entry again.
    expect(ids(unwrapped(await get('?cursor=9&direction=next')))).toEqual(range(1, 8).reverse());
    // Below 8 only seven entries remain, fewer than the limit, so there is no further page and the
    // next cursor is null.
    const third = unwrapped(await get('?cursor=8&direction=next'));
    expect(third.pagination).toMatchObject({ has_more: false, cursor: '8', next_cursor: null });
    expect(ids(third)).toEqual(range(1, 7).reverse());

    await app.inject({ method: 'POST', url: '/auth/logout', headers: { authorization } });
    // The logout ended the session that had been reading, so a new sign-in is needed, and it adds
    // entry 48. The logout time belongs on 47, the entry of the session that ended, while 48 is
    // still open.
    const again = await signIn(app);
    const after = await app.inject({
      method: 'GET',
      url: '/auth/activity?limit=2',
      headers: { authorization: again },
    });
    expect(unwrapped(after).data).toEqual([
      expect.objectContaining({ id: 48, logout_at: null }),
      expect.objectContaining({ id: 47, logout_at: FIXED_NOW.toISOString() }),
    ]);
  });

  // Each query has one fault, and the exact key list shows that nothing else is blamed: in the
  // last row cursor 4 is valid and only the direction is refused. -1 fails because a cursor may
  // hold digits only.
  it.each([
    ['?limit=0', 'limit'],
    ['?limit=abc', 'limit'],
    ['?cursor=-1', 'cursor'],
    ['?cursor=4&direction=prev', 'direction'],
  ])('answers %s with a field error on %s', async (query, field) => {
    const authorization = await signIn(app);
    const response = await app.inject({
      method: 'GET',
      url: `/auth/activity${query}`,
      headers: { authorization },
    });

    expect(response.statusCode).toBe(422);
    expect(Object.keys(bodyOf(response).errors as object)).toEqual([field]);
  });
});

/**
 * Both ends are included, so `range(28, 47)` has 47 - 28 + 1 = 20 numbers. As a `const` at the end
 * of the module it can be used inside test bodies, which run once the module has loaded, but not
 * directly in a `describe` body or an `it.each` table above it.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
