// @ts-check
import { answerMagicEmail, findAccountByEmail } from '../accounts.js';
import { DEMO_ACCOUNT, INVALID_GOOGLE_CODE } from '../fixtures.js';
import { checkBody } from '../http/body-schema.js';
import { BodyValidator } from '../http/body-validator.js';
import { ApiError, done, ok, page, validationError } from '../http/envelope.js';
import { passwordMatches } from '../passwords.js';
import { authenticate, endSession, recordLogin, startSession } from '../sessions.js';
import { userJson } from '../user-json.js';
import { GOOGLE_SIGN_IN_BODY, LOGIN_BODY } from './auth-schemas.js';

/**
 * @typedef {import('../server.js').ApiContext} ApiContext
 * @typedef {import('../fixtures.js').LoginActivity} LoginActivity
 */

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/**
 * Login, Google sign-in, logout and the login history.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function signInRoutes(app, ctx) {
  app.post('/auth/login', async (request, reply) => {
    const v = new BodyValidator(checkBody(request.body, LOGIN_BODY));
    // No length rule on the password here: a short one is simply wrong, not malformed.
    const { email, password } = v.valid({
      email: v.email('email'),
      password: v.text('password', 'Password'),
    });
    answerMagicEmail(email);
    const account = findAccountByEmail(ctx, email);
    if (account === undefined) throw new ApiError(401, 'user_not_found', 'Email tidak terdaftar');
    if (!passwordMatches(password, account.passwordHash)) {
      recordLogin(ctx, account, request, 'failed');
      throw new ApiError(401, 'invalid_credentials', 'Email atau password salah');
    }
    if (account.status !== 'active') {
      throw new ApiError(
        403,
        'user_not_verified',
        'Email Anda belum terverifikasi. Silakan verifikasi email Anda.',
      );
    }
    startSession(ctx, account, request, reply);
    return ok(userJson(account), 'Login berhasil');
  });

  // Nothing here can ask Google, so every accepted code stands for the demo account.
  app.post('/auth/google/server-auth-code', async (request, reply) => {
    const v = new BodyValidator(checkBody(request.body, GOOGLE_SIGN_IN_BODY));
    const { code } = v.valid({ code: v.text('server_auth_code', 'Kode otorisasi') });
    const account = findAccountByEmail(ctx, DEMO_ACCOUNT.email);
    if (code === INVALID_GOOGLE_CODE || account === undefined) {
      throw new ApiError(401, 'invalid_auth_code', 'Login dengan Google gagal. Silakan coba lagi.');
    }
    startSession(ctx, account, request, reply);
    return ok(userJson(account), 'Login berhasil');
  });

  app.post('/auth/logout', async (request) => {
    const { token, session } = authenticate(ctx, request);
    endSession(ctx, token, session);
    return done('Logout berhasil');
  });

  app.get('/auth/activity', async (request) => {
    const { account } = authenticate(ctx, request);
    const { limit, cursor } = readCursorQuery(request.query);
    // Newest first, as the service lists them.
    const entries = ctx.state.loginActivity
      .filter((entry) => entry.accountId === account.id && (cursor === null || entry.id < cursor))
      .sort((a, b) => b.id - a.id);
    const items = entries.slice(0, limit);
    const last = items.at(-1);
    const hasMore = entries.length > items.length && last !== undefined;
    const nextCursor = ctx.state.answerShapes.activityNextCursor
      ? { next_cursor: hasMore ? String(last.id) : null }
      : {};
    return page(items.map(activityJson), {
      limit,
      has_more: hasMore,
      cursor: cursor === null ? null : String(cursor),
      ...nextCursor,
      prev_cursor: null,
    });
  });
}

/**
 * Cursor paging of the login history, newest first: a page holds the ids below `cursor`, and
 * `next_cursor` is the last id of the page. A cursor the app derives itself (the last id it holds plus
 * one) repeats that last entry at the top of the next page. Only the direction "next" exists.
 * @param {unknown} query
 */
function readCursorQuery(query) {
  const params = /** @type {Record<string, unknown>} */ (query ?? {});
  /** @type {Record<string, string[]>} */
  const errors = {};
  const limit = params.limit === undefined ? DEFAULT_PAGE_SIZE : wholeNumber(params.limit);
  if (limit === null || limit < 1 || limit > MAX_PAGE_SIZE)
    errors.limit = [`Limit harus 1 sampai ${MAX_PAGE_SIZE}`];
  const cursor = params.cursor === undefined ? null : wholeNumber(params.cursor);
  if (params.cursor !== undefined && cursor === null) errors.cursor = ['Cursor tidak valid'];
  if (params.direction !== undefined && params.direction !== 'next')
    errors.direction = ['Arah halaman tidak valid'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return { limit: limit ?? DEFAULT_PAGE_SIZE, cursor };
}

/** @param {unknown} value */
function wholeNumber(value) {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** @param {LoginActivity} entry */
function activityJson(entry) {
  return {
    id: entry.id,
    ip_address: entry.ipAddress,
    user_agent: entry.userAgent,
    device_type: entry.deviceType,
    app_version: entry.appVersion,
    status: entry.status,
    login_at: entry.loginAt,
    logout_at: entry.logoutAt,
  };
}
