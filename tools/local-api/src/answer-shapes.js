// @ts-check
/**
 * The other shapes the API may answer in, each switched on by a test hook until the next reset, so
 * the app's handling of every shape is walked:
 *   errors        "message-code" (the default): `message`, `code`, field errors under `errors` as
 *                 field → list of texts; "error-error_code": `error` and `error_code` instead;
 *                 "errors-list": `errors` as a list of { field, message: [texts] };
 *                 "validation_errors": field errors under `validation_errors` as field → text
 *   rotateTokens  the next signed-in success also carries new "authorization" and "x-refresh-token"
 *                 headers; both the old and the new tokens keep working
 *   chatCursor    "oldest-id" (the default): a history page's `cursor` is its oldest message id;
 *                 "echo": a page asked for with a cursor answers that same cursor; "empty": the
 *                 cursor is empty text while older pages exist
 *   activityNextCursor  false: login history pages leave `next_cursor` out
 */
import { rotateSession, sessionOf } from './sessions.js';

export const ERROR_SHAPES = /** @type {const} */ ([
  'message-code',
  'error-error_code',
  'errors-list',
  'validation_errors',
]);
export const CHAT_CURSOR_SHAPES = /** @type {const} */ (['oldest-id', 'echo', 'empty']);

/**
 * @typedef {typeof ERROR_SHAPES[number]} ErrorShape
 * @typedef {typeof CHAT_CURSOR_SHAPES[number]} ChatCursorShape
 *
 * @typedef {object} AnswerShapes
 * @property {ErrorShape} errors
 * @property {boolean} rotateTokens
 * @property {ChatCursorShape} chatCursor
 * @property {boolean} activityNextCursor
 */

/** @returns {AnswerShapes} */
export function defaultAnswerShapes() {
  return { errors: 'message-code', rotateTokens: false, chatCursor: 'oldest-id', activityNextCursor: true };
}

/**
 * @param {ErrorShape} shape
 * @param {{ message: string, code: string, fieldErrors?: Record<string, string[]> }} error
 */
export function errorBody(shape, { message, code, fieldErrors }) {
  const head = shape === 'error-error_code' ? { error: message, error_code: code } : { message, code };
  if (fieldErrors === undefined) return head;
  if (shape === 'errors-list') {
    return {
      ...head,
      errors: Object.entries(fieldErrors).map(([field, texts]) => ({ field, message: texts })),
    };
  }
  if (shape === 'validation_errors') {
    const firsts = Object.entries(fieldErrors).map(([field, texts]) => [field, texts[0] ?? '']);
    return { ...head, validation_errors: Object.fromEntries(firsts) };
  }
  return { ...head, errors: fieldErrors };
}

/**
 * The cursor a history page answers with, in the shape switched on.
 * @param {ChatCursorShape} shape
 * @param {string | undefined} requested
 * @param {string | null} oldestId of the page, null on the last page
 */
export function chatCursor(shape, requested, oldestId) {
  if (shape === 'echo' && requested !== undefined && requested !== '') return requested;
  if (shape === 'empty' && oldestId !== null) return '';
  return oldestId;
}

/**
 * While switched on, gives the next successful signed-in answer new tokens in its headers.
 * @param {import('./server.js').ApiContext} ctx
 * @returns {import('fastify').onSendHookHandler}
 */
export function rotateTokensHook(ctx) {
  return async (request, reply, payload) => {
    const shapes = ctx.state.answerShapes;
    if (!shapes.rotateTokens || reply.statusCode >= 300 || reply.hasHeader('authorization')) return payload;
    const current = sessionOf(ctx, request);
    if (current === null) return payload;
    shapes.rotateTokens = false;
    rotateSession(ctx, current.session, reply);
    return payload;
  };
}
