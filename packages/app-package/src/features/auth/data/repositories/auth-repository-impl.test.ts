// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure, type Result } from '../../../../core/error';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/storage/token-storage';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { ForgotPasswordRequest } from '../../domain/entities/forgot-password-request';
import type { Json } from '../../../../core/utils/json/json-fields';
import { LoginRequest } from '../../domain/entities/login-request';
import { PasswordResetRequest } from '../../domain/entities/password-reset-request';
import { RegisterRequest } from '../../domain/entities/register-request';
import { SsoLoginRequest } from '../../domain/entities/sso-login-request';
import { VerificationRequest } from '../../domain/entities/verification-request';
import { LoginUseCase } from '../../domain/usecases/login-use-case';
import { RegisterUseCase } from '../../domain/usecases/register-use-case';
import { SsoLoginUseCase } from '../../domain/usecases/sso-login-use-case';
import { aUser, userJson } from '../../testing/user-fixtures';
import { AuthRemoteDataSourceImpl } from '../datasources/auth-remote-data-source-impl';
import { AuthRepositoryImpl } from './auth-repository-impl';

/**
 * What the server received in one request. An undefined `body` means that nothing was sent, which
 * differs from an empty object.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

const server = setupApiServer();
/**
 * Renewed before each test, so requests recorded in one test cannot satisfy the assertions of
 * another.
 */
let seen: Seen[];
let log: CapturedLog;

beforeEach(() => {
  seen = [];
  log = captureLog();
});
// Ends the capture even when a test has failed, so it does not carry over into the next one.
afterEach(() => log.restore());

/** Answers every request with `reply` and records what came in. */
function answerAll(reply: () => Response) {
  // One handler takes every method and path, so a call to a wrong address is recorded and shows up
  // in the comparison instead of going unanswered.
  server.use(
    http.all(api('/*'), async ({ request }) => {
      // Read as text first, because parsing the empty body of a GET or a logout as JSON would
      // throw.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? JSON.parse(text) : undefined,
      });
      // `reply` is a function so that each request gets a fresh Response; a Response body can be
      // read only once.
      return reply();
    }),
  );
}

/**
 * Builds the real chain of repository, data source and HTTP client, so only the server's answers
 * are made up. The client's other parts are spread into the result, which is how a test reaches
 * `secureStore`. Without an argument the client starts with no access token.
 */
async function repository(accessToken?: string) {
  const http = await createTestHttpClient({ tokens: { accessToken, deviceId: 'device-1' } });
  return { repository: new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(http.client)), ...http };
}

/**
 * The tests compare against this whole envelope, since the repository returns the body as it is
 * and not just its `data`.
 */
const ok = { message: 'OK', code: 'SUCCESS', data: { done: true } };
const email = 'sari@example.com';
/**
 * Shared by the request table and the failure cases. On the wire birthDate becomes birth_date,
 * with its text unchanged.
 */
const register = new RegisterRequest({
  name: 'Sari',
  phone: '62812',
  email,
  password: 'rahasia1',
  gender: 'female',
  birthDate: '12-04-1995',
});

type Call = (r: AuthRepositoryImpl) => Promise<Result<Json>>;
/**
 * Each row holds a name, the call, and the method, path and body the server must see. The body is
 * written out as wire JSON and not taken from toJson, so a renamed key makes the row fail.
 * Undefined stands for a request without a body.
 */
const calls: Array<[string, Call, string, string, unknown]> = [
  [
    'login',
    (r) => r.login(new LoginRequest({ email, password: 'pw' })),
    'POST',
    '/auth/login',
    { email, password: 'pw' },
  ],
  [
    'register',
    (r) => r.register(register),
    'POST',
    '/auth/register',
    { name: 'Sari', phone: '62812', email, password: 'rahasia1', gender: 'female', birth_date: '12-04-1995' },
  ],
  [
    'loginWithSso',
    (r) => r.loginWithSso(new SsoLoginRequest({ code: 'abc' })),
    'POST',
    '/auth/google/server-auth-code',
    { server_auth_code: 'abc' },
  ],
  ['getCurrentUser', (r) => r.getCurrentUser(), 'GET', '/client/profile', undefined],
  ['logout', (r) => r.logout(), 'POST', '/auth/logout', undefined],
  [
    'requestVerificationCode',
    (r) => r.requestVerificationCode(new ForgotPasswordRequest({ email })),
    'POST',
    '/auth/verification-code',
    { email },
  ],
  [
    'confirmVerificationCode',
    (r) => r.confirmVerificationCode(new VerificationRequest({ email, code: '123456' })),
    'POST',
    '/auth/verification-code-confirm',
    { email, code: '123456' },
  ],
  [
    'requestPasswordResetLink',
    (r) => r.requestPasswordResetLink(new ForgotPasswordRequest({ email })),
    'POST',
    '/auth/reset-password-link',
    { email },
  ],
  [
    'confirmPasswordReset',
    (r) => r.confirmPasswordReset(new PasswordResetRequest({ email, code: '123456', password: 'baru1234' })),
    'POST',
    '/auth/reset-password-confirm',
    { email, code: '123456', password: 'baru1234' },
  ],
];

describe('AuthRepositoryImpl through the shared client', () => {
  it.each(calls)(
    '%s sends %s %s with its body and returns the body',
    async (_name, call, method, path, body) => {
      answerAll(() => HttpResponse.json(ok));
      const { repository: repo } = await repository('access-1');
      const result = await call(repo);
      // Comparing the whole list also proves that exactly one request went out, with no retry or
      // second call beside it.
      expect(seen).toStrictEqual([{ method, path, body }]);
      expect(result.value).toStrictEqual(ok);
    },
  );

  // Callers must not notice the wrapper: { response: ok } and a bare ok both come out as ok.
  it('returns the unwrapped body when the API wraps it in `response`', async () => {
    answerAll(() => HttpResponse.json({ response: ok }));
    const { repository: repo } = await repository();
    expect((await repo.logout()).value).toStrictEqual(ok);
  });

  // Each row gives the answer, the expected code and the expected message. The server's own code
  // and text pass through unchanged, as with invalid_credentials, while a lost connection or a
  // success body that is not an object gets a code made on the client.
  it.each<[string, () => Response, string, string | undefined]>([
    [
      'an error status',
      () =>
        HttpResponse.json(
          { code: 'invalid_credentials', message: 'Email atau password salah' },
          { status: 401 },
        ),
      'invalid_credentials',
      'Email atau password salah',
    ],
    [
      'a validation error',
      () =>
        HttpResponse.json(
          {
            code: 'VALIDATION_ERROR',
            message: 'Data tidak valid',
            errors: { email: ['Email sudah terdaftar'] },
          },
          { status: 422 },
        ),
      'VALIDATION_ERROR',
      'Data tidak valid',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'NO_INTERNET',
      'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    ],
    [
      'a success body that is a list',
      () => HttpResponse.json([1, 2] as JsonBodyType),
      'UNKNOWN_ERROR',
      undefined,
    ],
    ['a success body that is text', () => HttpResponse.text('OK'), 'UNKNOWN_ERROR', undefined],
  ])('turns %s into a failure, never a throw', async (_name, reply, code, userMessage) => {
    answerAll(reply);
    const { repository: repo } = await repository();
    const result = await repo.login(new LoginRequest({ email, password: 'pw' }));
    const failure = result.failure as AppFailure;
    // The cast above checks nothing at run time; this line proves that the failure really is an
    // AppFailure.
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure.code).toBe(code);
    // Rows without a message skip this check, which leaves the wording for malformed bodies open.
    if (userMessage) expect(failure.userMessage).toBe(userMessage);
  });

  it('puts the field errors of a refused registration on the failure', async () => {
    answerAll(() =>
      HttpResponse.json(
        {
          code: 'VALIDATION_ERROR',
          message: 'Data tidak valid',
          errors: { email: ['Email sudah terdaftar'] },
        },
        { status: 422 },
      ),
    );
    const { repository: repo } = await repository();
    const failure = (await repo.register(register)).failure as AppFailure;
    // The server sends a list of messages per field and the failure holds one text: ['Email sudah
    // terdaftar'] becomes 'Email sudah terdaftar'.
    expect(failure.fieldErrors).toEqual({ email: 'Email sudah terdaftar' });
  });
});

// One layer further up: the use cases take the repository's raw body and build the user entity
// from it, so these tests cover the path from the HTTP answer to the entity.
describe('user-returning use cases through the shared client', () => {
  it.each([
    [
      'login',
      (r: AuthRepositoryImpl) => new LoginUseCase(r).call(new LoginRequest({ email, password: 'pw' })),
    ],
    ['register', (r: AuthRepositoryImpl) => new RegisterUseCase(r).call(register)],
    [
      'Google sign-in',
      (r: AuthRepositoryImpl) => new SsoLoginUseCase(r).call(new SsoLoginRequest({ code: 'abc' })),
    ],
  ])('%s reads the user under data', async (_name, call) => {
    answerAll(() => HttpResponse.json({ message: 'OK', code: 'SUCCESS', data: userJson() }));
    const { repository: repo } = await repository();
    // aUser() is the entity that userJson() has to parse into, so the two fixtures must be changed
    // together.
    expect((await call(repo)).value).toStrictEqual(aUser());
  });

  it('a login without data is a type failure, and the tokens in its headers are stored all the same', async () => {
    // The envelope is a success but lacks `data`, and both tokens arrive in the headers, not in
    // the body.
    answerAll(() =>
      HttpResponse.json(
        { message: 'OK', code: 'SUCCESS' },
        { headers: { authorization: 'Bearer new-access', 'x-refresh-token': 'new-refresh' } },
      ),
    );
    const { repository: repo, secureStore } = await repository();
    const failure = (await new LoginUseCase(repo).call(new LoginRequest({ email, password: 'pw' })))
      .failure as AppFailure;
    expect([failure.code, failure.userMessage]).toEqual([
      'MODEL_TYPE_ERROR',
      'Terjadi kesalahan tipe data saat memproses User',
    ]);
    // Tokens are stored below the use case, so they are kept although the call ends in a failure.
    // The access token is stored without its "Bearer " prefix.
    expect(await secureStore.read(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(await secureStore.read(REFRESH_TOKEN_KEY)).toBe('new-refresh');
  });

  it('a user with an unreadable created_at is a parsing failure', async () => {
    // Here `data` is present but one value cannot be read: 'kemarin' is not a date. That gives
    // MODEL_PARSING_ERROR, where a missing `data` gives MODEL_TYPE_ERROR.
    answerAll(() =>
      HttpResponse.json({ message: 'OK', code: 'SUCCESS', data: userJson({ created_at: 'kemarin' }) }),
    );
    const { repository: repo } = await repository();
    const failure = (await new RegisterUseCase(repo).call(register)).failure as AppFailure;
    expect([failure.code, failure.userMessage]).toEqual([
      'MODEL_PARSING_ERROR',
      'Terjadi kesalahan saat memproses data User',
    ]);
  });

  it('never writes the Google code or a password to the log', async () => {
    // Both calls are refused with status 400, so the check also covers what is logged about a
    // failing request.
    answerAll(() =>
      HttpResponse.json({ code: 'invalid_code', message: 'Kode tidak valid' }, { status: 400 }),
    );
    const { repository: repo } = await repository();
    await new SsoLoginUseCase(repo).call(new SsoLoginRequest({ code: 'google-code-123' }));
    await new LoginUseCase(repo).call(new LoginRequest({ email, password: 'very-secret-pw' }));
    // The values are distinctive, so a plain substring search over the whole captured log is
    // enough to find them.
    expect(log.all()).not.toContain('google-code-123');
    expect(log.all()).not.toContain('very-secret-pw');
  });
});
