// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, UNVERIFIED_ACCOUNT } from '../fixtures.js';
import { bodyOf, createTestServer, lastCode, signIn, unwrapped } from '../testing/api-client.js';

/**
 * Both are set afresh before a test: a new server, then a sign-in on it. The tests rely on this,
 * because one stores the name "Demo Baru" and the next expects "Demo Pengguna" again.
 */
let app: FastifyInstance;
let authorization: string;
beforeEach(async () => {
  app = createTestServer();
  authorization = await signIn(app);
});
// The arrow returns the promise of close(), so the runner waits for the server to shut down before
// it goes on.
afterEach(() => app.close());

/**
 * Reads `app` and `authorization` when it is called, not when it is defined, so it picks up the
 * server and token that beforeEach has just stored.
 */
const send = (method: 'PATCH' | 'POST' | 'PUT', url: string, payload: object) =>
  app.inject({ method, url, payload, headers: { authorization } });

// The personal-data form and the notification switch send every key, null for what they leave alone.
const profileBody = (changes: object) => ({
  name: null,
  phone: null,
  birth_date: null,
  gender: null,
  notification: null,
  profile_picture: null,
  description: null,
  ...changes,
});

describe('PATCH /client/profile', () => {
  it('changes only the values sent, as the notification switch sends them', async () => {
    // The profile is read first so that the whole answer can be compared afterwards. Checking
    // `notification` alone would not show a null key that had wiped its value.
    const before = unwrapped(
      await app.inject({ method: 'GET', url: '/client/profile', headers: { authorization } }),
    );
    const response = await send('PATCH', '/client/profile', profileBody({ notification: false }));

    expect(response.statusCode).toBe(200);
    // The body carries six null keys beside `notification: false`. The false must be stored
    // although it is falsy, which works because the route merges with `??`, and the nulls must
    // leave the old values in place.
    expect(unwrapped(response).data).toEqual({ ...(before.data as object), notification: false });
  });

  it('stores personal data and a picture address; the phone changes only with a code', async () => {
    const response = await send(
      'PATCH',
      '/client/profile',
      profileBody({
        name: 'Demo Baru',
        phone: '6289999999999',
        birth_date: '1995-03-13T17:00:00.000Z',
        gender: 'male',
        profile_picture: 'http://localhost:8787/files/1/me.jpg',
      }),
    );

    // The phone sent was 6289999999999, yet the old 6281234567890 is expected: the schema accepts
    // the key, but this route never reads it. The birth date must come back as the same UTC
    // instant, 17:00Z on 13 March, which is midnight of 14 March in UTC+7.
    expect(unwrapped(response).data).toMatchObject({
      name: 'Demo Baru',
      phone: '6281234567890',
      birth_date: '1995-03-13T17:00:00.000Z',
      gender: 'male',
      profile_picture: 'http://localhost:8787/files/1/me.jpg',
    });
  });

  // Four values fail for different reasons. "D" is under the two-letter minimum, "robot" is not a
  // listed gender, the birth date is refused as out of range, and the picture parses as a URL but
  // its scheme is neither http nor https.
  it('refuses bad values with a field error each and changes nothing', async () => {
    const response = await send(
      'PATCH',
      '/client/profile',
      profileBody({
        name: 'D',
        birth_date: '1899-12-31T17:00:00.000Z',
        gender: 'robot',
        profile_picture: 'javascript:alert(1)',
      }),
    );

    expect(response.statusCode).toBe(422);
    // The validator collects the errors and finish() throws them together, so one request names
    // four fields. The keys are sorted because their natural order follows the order of the checks
    // in the route.
    expect(Object.keys(bodyOf(response).errors as object).sort()).toEqual([
      'birth_date',
      'gender',
      'name',
      'profile_picture',
    ]);
    // Reading the profile again shows that the refusal came before any change was applied to the
    // account.
    const profile = unwrapped(
      await app.inject({ method: 'GET', url: '/client/profile', headers: { authorization } }),
    );
    expect(profile.data).toMatchObject({ name: 'Demo Pengguna', gender: 'female' });
  });
});

describe('account e-mail and phone change', () => {
  // The steps build on each other: ask for the change, fail with a wrong code, confirm with the
  // mailed one, then try to use it again.
  it('mails the code to the current address and applies the new values only once it is confirmed', async () => {
    const asked = await send('PATCH', '/client/profile/base', {
      email: 'demo.baru@tavosela.id',
      phone: '081299998888',
    });
    expect(asked.statusCode).toBe(200);

    // A wrong code must leave the pending change in place, otherwise the correct code sent further
    // down would find nothing to confirm.
    const wrong = await send('POST', '/client/profile/base-confirm', { code: '000000' });
    expect(bodyOf(wrong).code).toBe('invalid_verification_code');

    // No code may have gone to the new address. The rejection has to be awaited, or the test could
    // end before the check has run.
    await expect(lastCode(app, 'demo.baru@tavosela.id')).rejects.toThrow();
    const code = await lastCode(app, DEMO_ACCOUNT.email);
    const confirmed = await send('POST', '/client/profile/base-confirm', { code });
    expect(unwrapped(confirmed).data).toMatchObject({
      email: 'demo.baru@tavosela.id',
      phone: '081299998888',
    });
    // The first confirmation deleted the pending change. The route looks for that before it checks
    // the code, so a repeat answers "no_pending_change" and not "invalid_verification_code".
    const again = await send('POST', '/client/profile/base-confirm', { code });
    expect(bodyOf(again).code).toBe('no_pending_change');
  });

  // A row holds the title, the body and the fields expected in the errors. Write those fields in
  // alphabetical order, since they are compared with sorted keys. Sending neither value puts an
  // error on both.
  it.each([
    ['neither value', { email: null, phone: null }, ['email', 'phone']],
    ['another account’s e-mail', { email: UNVERIFIED_ACCOUNT.email, phone: null }, ['email']],
    ['a malformed phone', { email: null, phone: '0812' }, ['phone']],
  ])('refuses %s with field errors', async (_case, payload, fields) => {
    const response = await send('PATCH', '/client/profile/base', payload);

    expect(response.statusCode).toBe(422);
    expect(Object.keys(bodyOf(response).errors as object).sort()).toEqual(fields);
  });
});

describe('PUT /client/profile/password', () => {
  // A row spoils one value and keeps the other good, so exactly one field may be named. The short
  // new password is stopped by validation, while the wrong current one gets past that and fails at
  // the comparison with the stored hash.
  it.each([
    ['a wrong current password', { old_password: 'Salah1234', new_password: 'Baru12345' }, 'old_password'],
    ['a short new password', { old_password: DEMO_ACCOUNT.password, new_password: '12345' }, 'new_password'],
  ])('refuses %s under the field %s', async (_case, payload, field) => {
    const response = await send('PUT', '/client/profile/password', payload);

    expect(response.statusCode).toBe(422);
    expect(Object.keys(bodyOf(response).errors as object)).toEqual([field]);
  });

  it('changes the password', async () => {
    const response = await send('PUT', '/client/profile/password', {
      old_password: DEMO_ACCOUNT.password,
      new_password: 'Baru12345',
    });

    expect(response.statusCode).toBe(200);
    // A fresh sign-in with the new password proves that the hash was replaced, which the 200 alone
    // would not show.
    await expect(signIn(app, { email: DEMO_ACCOUNT.email, password: 'Baru12345' })).resolves.toMatch(
      /^Bearer /,
    );
  });
});
