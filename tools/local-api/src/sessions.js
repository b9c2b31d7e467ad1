// @ts-check
import { randomBytes } from 'node:crypto';
import { unauthenticated } from './http/envelope.js';

/**
 * @typedef {import('./fixtures.js').Account} Account
 * @typedef {import('./fixtures.js').Session} Session
 * @typedef {import('./server.js').ApiContext} ApiContext
 * @typedef {import('fastify').FastifyRequest} FastifyRequest
 * @typedef {import('fastify').FastifyReply} FastifyReply
 */

/**
 * Starts a session: the tokens travel only in the "authorization" and "x-refresh-token" headers, as the
 * app's response interceptor expects after every sign-in.
 * @param {ApiContext} ctx
 * @param {Account} account
 * @param {FastifyRequest} request
 * @param {FastifyReply} reply
 */
export function startSession(ctx, account, request, reply) {
  const activityId = recordLogin(ctx, account, request, 'success');
  issueTokens(ctx, { accountId: account.id, activityId }, reply);
}

/**
 * New tokens for a running session, in the answer's headers; the old ones keep working.
 * @param {ApiContext} ctx
 * @param {Session} session
 * @param {FastifyReply} reply
 */
export function rotateSession(ctx, session, reply) {
  issueTokens(ctx, { accountId: session.accountId, activityId: session.activityId }, reply);
}

/**
 * @param {ApiContext} ctx
 * @param {{ accountId: string, activityId: number }} owner
 * @param {FastifyReply} reply
 */
function issueTokens(ctx, { accountId, activityId }, reply) {
  const accessToken = randomBytes(32).toString('base64url');
  const refreshToken = randomBytes(32).toString('base64url');
  ctx.state.sessions.set(accessToken, { accountId, refreshToken, activityId });
  reply.header('authorization', `Bearer ${accessToken}`);
  reply.header('x-refresh-token', refreshToken);
}

/**
 * Accepts tokens issued before a reseed for the account again, as if it had just signed in with them:
 * browser tests sign in once and reuse the stored session after each reset.
 * @param {ApiContext} ctx
 * @param {Account} account
 * @param {{ accessToken: string, refreshToken: string }} tokens
 * @param {FastifyRequest} request
 */
export function restoreSession(ctx, account, { accessToken, refreshToken }, request) {
  const activityId = recordLogin(ctx, account, request, 'success');
  ctx.state.sessions.set(accessToken, { accountId: account.id, refreshToken, activityId });
}

/**
 * The signed-in account behind the request's bearer token; a missing, unknown or expired token is a 401.
 * @param {ApiContext} ctx
 * @param {FastifyRequest} request
 * @returns {{ account: Account, token: string, session: Session }}
 */
export function authenticate(ctx, request) {
  const current = sessionOf(ctx, request);
  if (current === null) throw unauthenticated();
  return current;
}

/**
 * The signed-in account, or null, for routes that also serve signed-out callers.
 * @param {ApiContext} ctx
 * @param {FastifyRequest} request
 */
export function currentAccount(ctx, request) {
  return sessionOf(ctx, request)?.account ?? null;
}

/**
 * The session behind the request's bearer token, or null.
 * @param {ApiContext} ctx
 * @param {FastifyRequest} request
 * @returns {{ account: Account, token: string, session: Session } | null}
 */
export function sessionOf(ctx, request) {
  const token = bearerToken(request);
  const session = token === null ? undefined : ctx.state.sessions.get(token);
  const account = session === undefined ? undefined : ctx.state.accounts.get(session.accountId);
  return token === null || session === undefined || account === undefined
    ? null
    : { account, token, session };
}

/**
 * @param {ApiContext} ctx
 * @param {string} token
 * @param {Session} session
 */
export function endSession(ctx, token, session) {
  ctx.state.sessions.delete(token);
  const entry = ctx.state.loginActivity.find((item) => item.id === session.activityId);
  if (entry !== undefined) entry.logoutAt = ctx.now().toISOString();
}

/**
 * Adds one entry to the account's login history.
 * @param {ApiContext} ctx
 * @param {Account} account
 * @param {FastifyRequest} request
 * @param {'success' | 'failed'} status
 */
export function recordLogin(ctx, account, request, status) {
  const id = ctx.state.nextIds.activity++;
  const userAgent = headerText(request, 'user-agent');
  ctx.state.loginActivity.push({
    id,
    accountId: account.id,
    ipAddress: headerText(request, 'ip') || request.ip,
    userAgent,
    deviceType: /android|iphone|mobile/i.test(userAgent) ? 'mobile' : 'web',
    appVersion: headerText(request, 'app-version'),
    status,
    loginAt: ctx.now().toISOString(),
    logoutAt: null,
  });
  return id;
}

/**
 * The token of an "Authorization" header that is "Bearer " and the token, exactly: another letter
 * case, a second blank or a blank around it is no bearer token.
 * @param {FastifyRequest} request
 */
function bearerToken(request) {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

/**
 * @param {FastifyRequest} request
 * @param {string} name lower case
 */
function headerText(request, name) {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : '';
}
