/*
 * Exercises the chat REST routes and the chat WebSocket from the client's side, against a server
 * started and signed in for the tests. REST calls go through get with the session's bearer header,
 * while sockets go through openSocket, which records incoming frames and lets a test wait for the
 * next one of a given type. The assertions lean on the seeded room: client 1001, counsellor kon-02
 * and 45 messages, so a change to those fixtures shows up here.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { roomTokenOf } from '../fixtures/chat.js';
import { signedInServerPerTest, unwrapped } from '../testing/api-client.js';

const session = signedInServerPerTest();
const ROOM = '/client/consultations/cns-active-chat/chat';
const TOKEN = roomTokenOf('chat-active', '1001');
/**
 * Without arguments this is the path that succeeds; a refusal case overrides the token or the room
 * and leaves the other part valid, so one cause is tested at a time.
 */
const socketPath = (token = TOKEN, room = `${ROOM}/chat-active`) =>
  `${room}/ws?token=${encodeURIComponent(token)}`;

/** The client side of an injected socket, as far as these tests use it. */
interface WebSocket {
  send(text: string): void;
  terminate(): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
}

interface Frame {
  type: string;
  payload?: Record<string, unknown>;
}

interface TestSocket {
  ws: WebSocket;
  /**
   * Frames in order of arrival. next reads from this list without removing anything.
   */
  frames: Frame[];
  /** The next frame of that type, counting only frames after those already taken. */
  next(type: string): Promise<Frame>;
  /**
   * Resolves with the close code the client saw, including 1006 for a dropped connection.
   */
  closed: Promise<number>;
}

/**
 * Opens a socket and resolves once the handshake is through; a refused handshake rejects with the
 * HTTP status in its message. Each call has its own frames and its own position in them, so two
 * sockets in one test do not take each other's frames.
 */
async function openSocket(app: FastifyInstance, path = socketPath(), headers: Record<string, string> = {}) {
  await app.ready();
  const frames: Frame[] = [];
  const waiters: Array<() => void> = [];
  // Index of the first frame that next may still return.
  let taken = 0;
  let closed!: Promise<number>;
  const ws: WebSocket = await app.injectWS(
    path,
    { headers },
    {
      onInit: (socket: WebSocket) => {
        closed = new Promise((resolve) => socket.on('close', (code: number) => resolve(code)));
        // Must be attached in onInit: the server sends "connected" as soon as it accepts the
        // socket, and a listener added after injectWS resolves could miss it.
        socket.on('message', (data: Buffer) => {
          frames.push(JSON.parse(String(data)) as Frame);
          // splice(0) empties the list while handing over its entries, so a waiter that finds no
          // match and registers again waits for a later frame.
          for (const wake of waiters.splice(0)) wake();
        });
      },
    },
  );
  const socket: TestSocket = {
    ws,
    frames,
    closed,
    async next(type) {
      for (;;) {
        // Frames of other types in between are passed over for good. With connected, pong and
        // new_message received, next('pong') returns index 1 and sets taken to 2, so a later
        // next('connected') waits for a new frame.
        const index = frames.findIndex((frame, i) => i >= taken && frame.type === type);
        if (index !== -1) {
          taken = index + 1;
          return frames[index] as Frame;
        }
        // Sleeps until another frame arrives, then searches again. There is no time limit here, so
        // a frame that never comes ends in the test's own timeout.
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
  };
  return socket;
}

async function get(path: string) {
  return session.app.inject({ method: 'GET', url: path, headers: { authorization: session.authorization } });
}

describe('chat REST routes', () => {
  it('hands the demo account its room with its own room token', async () => {
    const response = await get(ROOM);
    expect(response.statusCode).toBe(200);
    expect(unwrapped(response).data).toMatchObject({
      id: 'chat-active',
      consultation_id: 'cns-active-chat',
      room_token: TOKEN,
    });
  });

  it.each([
    ["another account's room", '/client/consultations/cns-other-chat/chat', 403],
    ['an unknown consultation', '/client/consultations/cns-nope/chat', 404],
    ['a consultation whose session has not begun', '/client/consultations/cns-scheduled/chat', 404],
    ['a wrong chat id', `${ROOM}/chat-other/participants`, 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).statusCode).toBe(status);
  });

  it('lists the client and the counsellor and joins the caller', async () => {
    const participants = unwrapped(await get(`${ROOM}/chat-active/participants`)).data as Array<{
      user_id: string;
    }>;
    // The caller comes first and the counsellor second, in the order the route builds them.
    expect(participants.map((p) => p.user_id)).toEqual(['1001', 'kon-02']);
    const joined = await session.app.inject({
      method: 'POST',
      url: `${ROOM}/chat-active/join`,
      headers: { authorization: session.authorization },
    });
    expect(unwrapped(joined).data).toMatchObject({ user_id: '1001', room_id: 'chat-active' });
  });

  it('pages 45 messages by 20, newest first, until the last page', async () => {
    const pages: Array<{ ids: string[]; cursor: unknown; isLast: unknown }> = [];
    let cursor: string | null = null;
    do {
      // Each page sends direction=next, the one value the query schema's pattern admits.
      const query: string = cursor === null ? 'direction=next' : `cursor=${cursor}&direction=next`;
      const data = unwrapped(await get(`${ROOM}/chat-active/messages?${query}`)).data as {
        data: Array<{ id: string }>;
        pagination: { cursor: string | null; is_last: boolean; limit: number };
      };
      expect(data.pagination.limit).toBe(20);
      pages.push({
        ids: data.data.map((m) => m.id),
        cursor: data.pagination.cursor,
        isLast: data.pagination.is_last,
      });
      cursor = data.pagination.cursor;
    } while (cursor !== null);
    // 45 messages make pages of 20, 20 and 5. A page's cursor is its last id and the next page
    // starts just after it, so msg-026 leads to msg-025; the last page has a null cursor, which
    // ends the loop.
    expect(pages.map((p) => [p.ids.length, p.ids[0], p.ids.at(-1), p.cursor, p.isLast])).toEqual([
      [20, 'msg-045', 'msg-026', 'msg-026', false],
      [20, 'msg-025', 'msg-006', 'msg-006', false],
      [5, 'msg-005', 'msg-001', null, true],
    ]);
  });
});

describe('chat WebSocket', () => {
  // The checks run before the upgrade, so a refusal reaches the client as an HTTP status and not
  // as a close code. The bearer header is judged first, then the room, then the token.
  it.each([
    ['an invalid bearer header', socketPath(), { authorization: 'Bearer nope' }, 401],
    ['a wrong room token', socketPath('rt-chat-active-1002'), {}, 403],
    ["another room's token", socketPath(roomTokenOf('chat-other', '1002')), {}, 403],
    ['an unknown room', socketPath(TOKEN, '/client/consultations/cns-nope/chat/chat-active'), {}, 404],
  ])('refuses %s', async (_name, path, headers, status) => {
    await expect(openSocket(session.app, path, headers)).rejects.toThrow(
      `Unexpected server response: ${status}`,
    );
  });

  it('accepts the room token alone, or with the valid header, and tells which carried it', async () => {
    const plain = await openSocket(session.app);
    expect((await plain.next('connected')).payload).toEqual({ online_users: ['1001'] });
    const withHeader = await openSocket(session.app, socketPath(), { authorization: session.authorization });
    // Two sockets of the same account still count as one user, because the online list is built
    // from a set of user ids.
    expect((await withHeader.next('connected')).payload).toEqual({ online_users: ['1001'] });
    await expect(openSocket(session.app, socketPath(), { authorization: 'Bearer nope' })).rejects.toThrow();
    plain.ws.terminate();
    withHeader.ws.terminate();

    // The refused attempt in between leaves no entry, as a handshake is recorded after its checks
    // have passed.
    expect(unwrapped(await get('/__test/chat/handshakes')).data).toEqual([
      { consultationId: 'cns-active-chat', bearer: false },
      { consultationId: 'cns-active-chat', bearer: true },
    ]);
    await session.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(unwrapped(await get('/__test/chat/handshakes')).data).toEqual([]);
  });

  it('refuses a bearer whose session has expired', async () => {
    await session.app.inject({ method: 'POST', url: '/__test/expire-sessions' });
    await expect(
      openSocket(session.app, socketPath(), { authorization: session.authorization }),
    ).rejects.toThrow('Unexpected server response: 401');
  });

  it('stores a message and sends it to the whole room, sender included; answers the ping', async () => {
    const sender = await openSocket(session.app);
    const other = await openSocket(session.app);
    sender.ws.send(JSON.stringify({ type: 'ping' }));
    await sender.next('pong');
    sender.ws.send(JSON.stringify({ type: 'message', payload: { text: 'Halo kak', type: 'text' } }));
    // Both copies come from one broadcast, so they must match in every field, id and time
    // included.
    const [mine, theirs] = await Promise.all([sender.next('new_message'), other.next('new_message')]);
    expect(mine).toEqual(theirs);
    // The next id after the 45 seeded messages.
    expect(mine.payload).toMatchObject({ id: 'msg-046', text: 'Halo kak', sender: '1001', is_read: false });
    expect(String(mine.payload?.created_at)).toMatch(/Z$/);
    const newest = unwrapped(await get(`${ROOM}/chat-active/messages?direction=next`)).data as {
      data: Array<{ id: string }>;
    };
    expect(newest.data[0]?.id).toBe('msg-046');
    sender.ws.terminate();
    other.ws.terminate();
  });

  it('tells the others of presence and carries the counsellor hooks', async () => {
    const client = await openSocket(session.app);
    await client.next('connected');
    const hook = (path: string, payload?: object) =>
      session.app.inject({ method: 'POST', url: `/__test/chat/cns-active-chat/${path}`, payload });
    await hook('counsellor/join');
    expect((await client.next('user_joined')).payload).toEqual({ online_users: ['1001', 'kon-02'] });
    await hook('counsellor/message', { text: 'Selamat siang' });
    expect((await client.next('new_message')).payload).toMatchObject({
      text: 'Selamat siang',
      sender: 'kon-02',
    });
    await hook('counsellor/leave');
    expect((await client.next('user_left')).payload).toEqual({ online_users: ['1001'] });

    const second = await openSocket(session.app);
    // Waiting for this frame proves the server has registered the second socket before it is cut.
    await client.next('user_joined');
    second.ws.terminate();
    // The earlier user_left is already taken, so this is the one caused by the second socket. 1001
    // stays online through the first.
    expect((await client.next('user_left')).payload).toEqual({ online_users: ['1001'] });
    client.ws.terminate();
  });

  // The numbered codes travel in a close frame and arrive unchanged; "drop" sends none, which the
  // client reports as 1006.
  it.each([
    ['1000', 1000],
    ['1001', 1001],
    ['4001', 4001],
    ['drop', 1006],
  ])('the close hook %s reaches the client as %i', async (code, seen) => {
    const client = await openSocket(session.app);
    // "connected" is sent after the socket joins the room's connections, so from here on the close
    // hook is sure to reach it.
    await client.next('connected');
    const response = await session.app.inject({
      method: 'POST',
      url: `/__test/chat/cns-active-chat/close/${code}`,
    });
    expect(response.statusCode).toBe(200);
    expect(await client.closed).toBe(seen);
  });
});
