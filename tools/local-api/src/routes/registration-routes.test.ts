// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, MAGIC_EMAILS, UNVERIFIED_ACCOUNT } from '../fixtures.js';
import type { MailedCode } from '../mailbox.js';
import { createServer } from '../server.js';
import {
  APP_HEADERS,
  FIXED_NOW,
  REGISTRATION,
  bodyOf,
  createTestServer,
  lastCode,
  signIn,
  unwrapped,
} from '../testing/api-client.js';

/**
 * Drives the account endpoints over HTTP: registering, verifying by mailed code, asking for a new
 * code and resetting a password. A fresh server is built before each test and closed after it, so
 * accounts, passwords and codes changed by one test do not reach the next. Requests go through
 * `post`, and `lastCode` fetches the code that the server under test mailed, which the confirm
 * endpoints then take. The mail sink test is the exception: it builds a second server to catch the
 * mails itself.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = createTestServer();
});
afterEach(() => app.close());

const registration = REGISTRATION;

/**
 * The payload is `unknown` so that a test can send any malformed body; the cast only satisfies the
 * type of `inject`, which hands the request to the app without opening a port.
 */
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object });

describe('POST /auth/register', () => {
  it('creates an unverified account without a session, which the mailed code verifies and signs in', async () => {
    const registered = await post('/auth/register', registration);

    expect(registered.statusCode).toBe(201);
    expect(registered.headers.authorization).toBeUndefined();
    // The exact id and creation time hold because the server is fresh and its clock stands at
    // FIXED_NOW. Birth dates are sent day first, as in 15-06-2009, and come back as
    // year-month-day.
    expect(unwrapped(registered).data).toMatchObject({
      id: '1003',
      email: 'budi@tavosela.id',
      birth_date: '1990-03-05',
      status: 'unverified',
      created_at: FIXED_NOW.toISOString(),
    });
    // Login checks the password before the account status, so `user_not_verified` also shows that
    // the registered password was stored and matches.
    const refused = await post('/auth/login', { email: registration.email, password: registration.password });
    expect(bodyOf(refused).code).toBe('user_not_verified');

    // The wrong code goes first on purpose: the confirmation below then shows that a failed
    // attempt leaves the mailed code usable.
    const wrong = await post('/auth/verification-code-confirm', {
      email: registration.email,
      code: '000000',
    });
    expect(wrong.statusCode).toBe(422);
    expect(bodyOf(wrong)).toMatchObject({
      code: 'invalid_verification_code',
      errors: { code: [expect.any(String)] },
    });

    const confirmed = await post('/auth/verification-code-confirm', {
      email: registration.email,
      code: await lastCode(app, registration.email),
    });
    expect(confirmed.statusCode).toBe(200);
    // Confirming the code opens a session by itself, without a login; the sign-in further down
    // shows that the password works from then on too.
    expect(confirmed.headers.authorization).toMatch(/^Bearer /);
    expect(unwrapped(confirmed).data).toMatchObject({ status: 'active' });
    const { email, password } = registration;
    await expect(signIn(app, { email, password })).resolves.toMatch(/^Bearer /);
  });

  // Each row gives a payload and the fields it must be refused for, in alphabetical order because
  // the test sorts the keys it gets. Rows spread the valid registration and spoil one thing, so a
  // single field can be blamed. 31-02-1990 has the right shape but is no real day. With the clock
  // at 15 June 2025, 16-06-2009 is one day short of sixteen, which makes the parent fields
  // required; an empty body does not ask for them, as it has no birth date to judge.
  it.each([
    ['empty fields', {}, ['birth_date', 'email', 'gender', 'name', 'password', 'phone']],
    [
      'malformed values',
      {
        ...registration,
        name: 'B',
        phone: '6212345',
        email: 'budi',
        password: '12345',
        gender: 'x',
        birth_date: '31-02-1990',
      },
      ['birth_date', 'email', 'gender', 'name', 'password', 'phone'],
    ],
    ['a registered e-mail', { ...registration, email: DEMO_ACCOUNT.email }, ['email']],
    ['a registered phone number', { ...registration, phone: '6281234567890' }, ['phone']],
    ['a birth date in the future', { ...registration, birth_date: '01-01-2030' }, ['birth_date']],
    ['a birth date before 1900', { ...registration, birth_date: '31-12-1899' }, ['birth_date']],
    [
      'a person under sixteen without a parent',
      { ...registration, birth_date: '16-06-2009' },
      ['parent_email', 'parent_name'],
    ],
    [
      'a malformed parent e-mail',
      { ...registration, birth_date: '16-06-2009', parent_name: 'Ibu Budi', parent_email: 'ibu@' },
      ['parent_email'],
    ],
  ])('refuses %s with 422 naming exactly the bad fields', async (_case, payload, fields) => {
    const response = await post('/auth/register', payload);

    expect(response.statusCode).toBe(422);
    // The whole list is compared, so a field reported in addition fails the test just as a missing
    // one does.
    expect(Object.keys(bodyOf(response).errors as object).sort()).toEqual(fields);
  });

  // The boundary of the parent rule: sixteen years to the day counts as sixteen, while the table
  // above refuses a birth date one day later.
  it('accepts a person who turned sixteen today without parent data', async () => {
    const response = await post('/auth/register', { ...registration, birth_date: '15-06-2009' });

    expect(response.statusCode).toBe(201);
  });

  // The rest of the body is the valid registration, so the status can come only from the e-mail
  // address.
  it.each([
    [MAGIC_EMAILS.serverError, 500],
    [MAGIC_EMAILS.fieldErrors, 422],
  ])('answers the magic e-mail %s with %i', async (email, status) => {
    const response = await post('/auth/register', { ...registration, email });

    expect(response.statusCode).toBe(status);
  });
});

describe('POST /auth/verification-code', () => {
  it.each([
    [UNVERIFIED_ACCOUNT.email, 200, 'SUCCESS'],
    [DEMO_ACCOUNT.email, 409, 'already_verified'],
    ['nobody@tavosela.id', 404, 'user_not_found'],
  ])('answers %s with %i %s', async (email, status, code) => {
    const response = await post('/auth/verification-code', { email });

    expect(response.statusCode).toBe(status);
    // A success is read through `unwrapped` and an error through `bodyOf`, so the expected status
    // decides where the code is looked up.
    expect(status === 200 ? unwrapped(response).code : bodyOf(response).code).toBe(code);
  });
});

describe('mailed codes', () => {
  it('are new for each request: an earlier code no longer counts', async () => {
    await post('/auth/verification-code', { email: UNVERIFIED_ACCOUNT.email });
    const first = await lastCode(app, UNVERIFIED_ACCOUNT.email);
    // Starting equal to `first` makes the loop run at least once; it stops at the first code that
    // differs, or after five requests.
    let second = first;
    // Six random digits may repeat; a few requests make a new one all but certain.
    for (let i = 0; i < 5 && second === first; i++) {
      await post('/auth/verification-code', { email: UNVERIFIED_ACCOUNT.email });
      second = await lastCode(app, UNVERIFIED_ACCOUNT.email);
    }
    expect(second).toMatch(/^\d{6}$/);
    expect(second).not.toBe(first);
    // The stale code is tried while the newer one is still unused. Confirming in the other order
    // would verify the account first, and the refusal would no longer show that the newer request
    // replaced the older code.
    const stale = await post('/auth/verification-code-confirm', {
      email: UNVERIFIED_ACCOUNT.email,
      code: first,
    });
    expect(bodyOf(stale).code).toBe('invalid_verification_code');
    const fresh = await post('/auth/verification-code-confirm', {
      email: UNVERIFIED_ACCOUNT.email,
      code: second,
    });
    expect(fresh.statusCode).toBe(200);
  });

  it('go to the mail sink, a reset with the app link that carries it', async () => {
    // This test needs its own server, because the sink and the app URL are given when the server
    // is created; the shared `app` plays no part in it.
    const mails: MailedCode[] = [];
    const mailing = createServer({
      now: () => FIXED_NOW,
      mail: (m) => mails.push(m),
      appUrl: 'http://app.test',
    });
    await mailing.inject({
      method: 'POST',
      url: '/auth/reset-password-link',
      headers: APP_HEADERS,
      payload: { email: DEMO_ACCOUNT.email },
    });
    // Closed before the assertions, so that a failing one does not leave this server open; the
    // `afterEach` above closes only `app`.
    await mailing.close();
    const [mail] = mails;
    expect(mails).toHaveLength(1);
    expect(mail).toMatchObject({ to: DEMO_ACCOUNT.email, kind: 'password-reset' });
    const link = new URL(mail?.link ?? '');
    expect(`${link.origin}${link.pathname}`).toBe('http://app.test/reset-password');
    // Comparing all the parameters pins the link to exactly two, and ties its token to the code
    // reported in the same mail.
    expect(Object.fromEntries(link.searchParams)).toEqual({ token: mail?.code, email: DEMO_ACCOUNT.email });
  });

  it('the hook answers 404 for an address that got none', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/__test/last-code',
      query: { email: 'x@tavosela.id' },
    });
    expect(response.statusCode).toBe(404);
  });
});

describe('password reset', () => {
  let code: string;
  // Runs after the outer `beforeEach`, so `app` already exists. Every test in this group therefore
  // starts with a reset code pending for the demo account.
  beforeEach(async () => {
    await post('/auth/reset-password-link', { email: DEMO_ACCOUNT.email });
    code = await lastCode(app, DEMO_ACCOUNT.email);
  });

  it('sends the link only for a registered e-mail', async () => {
    expect((await post('/auth/reset-password-link', { email: DEMO_ACCOUNT.email })).statusCode).toBe(200);
    const unknown = await post('/auth/reset-password-link', { email: 'nobody@tavosela.id' });
    expect(unknown.statusCode).toBe(404);
  });

  // Both rows send the same bad password, so only the order of the checks can tell their answers
  // apart. The rows are built before `beforeEach` has fetched a code, which is why they carry a
  // flag instead of the code itself.
  it.each([
    ['a wrong code', false, 'x', 'invalid_verification_code', 'Kode verifikasi tidak valid'],
    [
      'the right code and the one-letter probe password',
      true,
      'x',
      'invalid_password_format',
      'Format password tidak valid',
    ],
  ])('checks the code before the password: %s', async (_case, right, password, answerCode, message) => {
    // The wrong code is chosen to differ from the real one: 999999 normally, and 999998 should the
    // mailed code happen to be 999999.
    const response = await post('/auth/reset-password-confirm', {
      email: DEMO_ACCOUNT.email,
      code: right ? code : code === '999999' ? '999998' : '999999',
      password,
    });

    expect(response.statusCode).toBe(422);
    expect(bodyOf(response)).toMatchObject({ code: answerCode, message });
  });

  it('sets the new password with the right code, which then no longer works', async () => {
    const reset = { email: DEMO_ACCOUNT.email, code, password: 'BaruSekali1' };
    const response = await post('/auth/reset-password-confirm', reset);

    expect(response.statusCode).toBe(200);
    // The identical request is sent again, so its refusal can only mean that the first use spent
    // the code.
    expect(bodyOf(await post('/auth/reset-password-confirm', reset)).code).toBe('invalid_verification_code');
    // `signIn` without credentials uses the demo account's seeded password, which the reset has
    // replaced; it rejects with the status in its message.
    await expect(signIn(app)).rejects.toThrow('401');
    await expect(signIn(app, { email: DEMO_ACCOUNT.email, password: 'BaruSekali1' })).resolves.toMatch(
      /^Bearer /,
    );
  });
});
