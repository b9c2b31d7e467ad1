// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAGIC_EMAILS } from './fixtures.js';
import { bodyOf, signedInServerPerTest, unwrapped } from './testing/api-client.js';

const server = signedInServerPerTest();

/**
 * Ignores nothing by itself: an unknown shape comes back as a 404 response, not as a thrown error.
 */
const hook = (path: string) => server.app.inject({ method: 'POST', url: `/__test/answer-shapes/${path}` });
/**
 * The default is read at each call, so it follows the token `server` holds at that moment.
 */
const get = (url: string, authorization = server.authorization) =>
  server.app.inject({ method: 'GET', url, headers: { authorization } });
/**
 * This address makes `answerMagicEmail` throw errors on two fields, which gives every shape a
 * field list to lay out.
 */
const fieldErrorLogin = () =>
  server.app.inject({
    method: 'POST',
    url: '/auth/login',
    payload: { email: MAGIC_EMAILS.fieldErrors, password: 'Demo1234!' },
  });

describe('error bodies', () => {
  // One error in four layouts. "error-error_code" renames only the two head keys and keeps the
  // `errors` map, while "validation_errors" keeps just the first text of each field, as plain
  // text.
  it.each([
    [
      'message-code',
      {
        message: 'Data yang dikirim tidak valid',
        code: 'VALIDATION_ERROR',
        errors: {
          email: ['Email ini tidak dapat digunakan'],
          password: ['Password ini tidak dapat digunakan'],
        },
      },
    ],
    [
      'error-error_code',
      {
        error: 'Data yang dikirim tidak valid',
        error_code: 'VALIDATION_ERROR',
        errors: {
          email: ['Email ini tidak dapat digunakan'],
          password: ['Password ini tidak dapat digunakan'],
        },
      },
    ],
    [
      'errors-list',
      {
        message: 'Data yang dikirim tidak valid',
        code: 'VALIDATION_ERROR',
        errors: [
          { field: 'email', message: ['Email ini tidak dapat digunakan'] },
          { field: 'password', message: ['Password ini tidak dapat digunakan'] },
        ],
      },
    ],
    [
      'validation_errors',
      {
        message: 'Data yang dikirim tidak valid',
        code: 'VALIDATION_ERROR',
        validation_errors: {
          email: 'Email ini tidak dapat digunakan',
          password: 'Password ini tidak dapat digunakan',
        },
      },
    ],
  ])('take the %s shape once it is switched on', async (shape, body) => {
    await hook(`errors/${shape}`);
    const response = await fieldErrorLogin();

    expect(response.statusCode).toBe(422);
    // Compares the whole body, so a key left over from the default shape fails the test.
    expect(bodyOf(response)).toEqual(body);
  });

  // The shape lives in the state that a reset reseeds, so it falls back to the default. The login
  // that follows needs no earlier session.
  it('go back to `message` and `code` on a reset', async () => {
    await hook('errors/error-error_code');
    await server.app.inject({ method: 'POST', url: '/__test/reset' });

    expect(bodyOf(await fieldErrorLogin())).toHaveProperty('code', 'VALIDATION_ERROR');
  });

  it('refuses a shape it does not know', async () => {
    expect((await hook('errors/xml')).statusCode).toBe(404);
  });
});

describe('new tokens on an ordinary success', () => {
  // The hook clears its flag before it rotates, so the first profile call carries the new headers
  // and the second has none. That second call still sends the old token, and its 200 shows the old
  // token survives; the last call sends the new one.
  it('come once, on the next signed-in answer, and the new token works beside the old', async () => {
    await hook('rotate-tokens');
    const rotated = await get('/client/profile');
    const next = await get('/client/profile');

    expect(rotated.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(rotated.headers.authorization).not.toBe(server.authorization);
    expect(rotated.headers['x-refresh-token']).toMatch(/\S/);
    expect(next.headers.authorization).toBeUndefined();
    expect(next.statusCode).toBe(200);
    expect((await get('/client/profile', String(rotated.headers.authorization))).statusCode).toBe(200);
  });
});

describe('chat history cursors', () => {
  // Without an argument the `cursor` key is left out of the query altogether, which asks for the
  // newest page.
  const page = async (cursor?: string) => {
    const query = cursor === undefined ? '' : `cursor=${cursor}&`;
    const response = await get(
      `/client/consultations/cns-active-chat/chat/chat-active/messages?${query}direction=next`,
    );
    return unwrapped(response).data as { data: Array<{ id: string }>; pagination: Record<string, unknown> };
  };

  // The room has 45 messages and pages move by 20: the newest page ends at msg-026, the next at
  // msg-006. In the echo shape a page asked for with msg-026 therefore answers msg-026 where
  // msg-006 is its real oldest id; with no cursor to echo, it falls back to the oldest id.
  it.each([
    ['oldest-id', undefined, 'msg-026'],
    ['oldest-id', 'msg-026', 'msg-006'],
    ['echo', 'msg-026', 'msg-026'],
    ['echo', undefined, 'msg-026'],
    ['empty', undefined, ''],
    ['empty', 'msg-026', ''],
  ])('in the %s shape, a page after %s answers the cursor %j', async (shape, cursor, answered) => {
    await hook(`chat-cursor/${shape}`);
    const { pagination } = await page(cursor);

    // `is_last` stays false in each row, so the empty cursor there does not mean the history has
    // ended.
    expect(pagination).toMatchObject({ cursor: answered, is_last: false });
  });

  // Only five messages are older than msg-006, so this page is the last and its oldest id is
  // passed as null. The empty shape replaces only a non-null id, so null comes through.
  it('answers the last page with no cursor in the empty shape', async () => {
    await hook('chat-cursor/empty');
    expect((await page('msg-006')).pagination).toMatchObject({ cursor: null, is_last: true });
  });
});

describe('login history without next_cursor', () => {
  // A limit of 20 against 45 seeded sign-ins guarantees a further page. The first answer is taken
  // before the hook because the switch holds until a reset; `has_more` must still say true when
  // the key is gone.
  it('leaves the key out once switched on', async () => {
    const before = unwrapped(await get('/auth/activity?limit=20')).pagination;
    await hook('login-history-without-next-cursor');
    const after = unwrapped(await get('/auth/activity?limit=20')).pagination;

    expect(before).toHaveProperty('next_cursor');
    expect(after).not.toHaveProperty('next_cursor');
    expect(after).toMatchObject({ has_more: true });
  });
});
