/*
 * Answers login requests in tests with msw handlers that choose a reply by the e-mail or Google
 * code in the body. Each handler records the request before it replies, so the log holds rejected
 * attempts too. For an e-mail login the fixed failures come first, then an unknown address, a
 * wrong password and a missing verification; what remains signs in.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '../../../../../../testing/http';
import { userJson } from '../../../../testing/user-fixtures';

export const DEMO = { email: 'demo@tavosela.id', password: 'Demo1234!' };
export const UNVERIFIED = 'unverified@tavosela.id';
export const FIELD_ERRORS = 'field-errors@tavosela.id';
/** Rejected with field errors for fields the login form does not have. */
export const FOREIGN_FIELD_ERRORS = 'foreign-fields@tavosela.id';
export const SERVER_ERROR = 'server-error@tavosela.id';
export const OFFLINE = 'offline@tavosela.id';
export const REJECTED_GOOGLE_CODE = 'invalid-code';

/**
 * Addresses that pass the unknown-address check. The fixed failure addresses need no entry, as the
 * `switch` answers them earlier.
 */
const SEEDED = new Set([DEMO.email, UNVERIFIED]);
/**
 * The user travels in the body, but both tokens travel in the headers.
 */
const signedIn = (email: string) =>
  HttpResponse.json(
    { response: { message: 'Login berhasil', code: 'SUCCESS', data: userJson({ email }) } },
    { headers: { authorization: 'Bearer access-1', 'x-refresh-token': 'refresh-1' } },
  );
const rejected = (status: number, code: string, message: string, errors?: Record<string, string[]>) =>
  HttpResponse.json(errors ? { message, code, errors } : { message, code }, { status });

/**
 * The test owns this object and the handlers only add to it, so its arrays show requests in the
 * order they arrived.
 */
export interface LoginApiLog {
  logins: Array<{ email: string; password: string }>;
  googleCodes: string[];
}

/** The login endpoints as the service answers them, one case per e-mail. */
export function loginApi(log: LoginApiLog, options: { latency?: number } = {}) {
  return [
    http.post(api('/auth/login'), async ({ request }) => {
      const body = (await request.json()) as { email: string; password: string };
      // Recorded before the delay, so a test can count a request that is still waiting for its
      // answer.
      log.logins.push(body);
      if (options.latency) await delay(options.latency);
      // These cases ignore the password, so a test reaches them with any value the form accepts.
      switch (body.email) {
        case FIELD_ERRORS:
          return rejected(422, 'VALIDATION_ERROR', 'Data yang dikirim tidak valid', {
            email: ['Email sudah diblokir'],
            password: ['Password terlalu lemah'],
          });
        case FOREIGN_FIELD_ERRORS:
          return rejected(422, 'VALIDATION_ERROR', 'Akun ini perlu dilengkapi', {
            phone_number: ['Nomor telepon wajib diisi'],
          });
        case SERVER_ERROR:
          return rejected(500, 'SERVER_ERROR', 'Terjadi kesalahan pada server. Silakan coba lagi.');
        case OFFLINE:
          // Fails as a network error, with no status or body, unlike the 500 above.
          return HttpResponse.error();
      }
      if (!SEEDED.has(body.email)) return rejected(401, 'user_not_found', 'Email tidak terdaftar');
      // The password is checked before verification, so an unverified account with a wrong
      // password gets `invalid_credentials`, not `user_not_verified`.
      if (body.password !== DEMO.password)
        return rejected(401, 'invalid_credentials', 'Email atau password salah');
      if (body.email === UNVERIFIED)
        return rejected(403, 'user_not_verified', 'Email Anda belum terverifikasi.');
      return signedIn(body.email);
    }),
    http.post(api('/auth/google/server-auth-code'), async ({ request }) => {
      const { server_auth_code: code } = (await request.json()) as { server_auth_code: string };
      log.googleCodes.push(code);
      if (code === REJECTED_GOOGLE_CODE)
        return rejected(401, 'invalid_auth_code', 'Login dengan Google gagal. Silakan coba lagi.');
      // Any code but the rejected one signs in as the demo user.
      return signedIn(DEMO.email);
    }),
  ];
}
