/*
 * Checks how socket addresses are built and how the chat connection opens, closes, retries and
 * passes on frames. An in-memory connector takes the place of the network and keeps the sockets it
 * was asked to open, so their number counts the attempts, refused ones included. A channel with a
 * stored token is built before each case, and its events gather in a shared list; the case then
 * plays the server by closing, failing or delivering on the latest socket. The clock is fake and
 * moves when a case advances it, which makes the retry delays exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySecureStore } from '../../../../core/storage/in-memory-secure-store';
import { ACCESS_TOKEN_KEY, TokenStorage } from '../../../../core/storage/token-storage';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import type { ChatFrameEvent } from './chat-realtime-data-source';
import {
  ChatConnectionSupersededError,
  ChatRealtimeDataSourceImpl,
  GIVE_UP_MESSAGE,
} from './chat-realtime-data-source-impl';
import { chatSocketAddress } from './chat-socket-address';
import { InMemoryChatSocketConnector } from './in-memory-chat-socket-connector';

/**
 * Spread into connect, so the order is that of its parameters: consultation, chat, role, room
 * token.
 */
const ROOM = ['c-1', 'chat-1', 'client', 'room-secret'] as const;

let log: CapturedLog;
let connector: InMemoryChatSocketConnector;
let channel: ChatRealtimeDataSourceImpl;
let events: ChatFrameEvent[];

/**
 * Replaces the shared channel, so a case can call it again to change the stored token; null writes
 * nothing into the store. It subscribes before connecting, as the stream does not replay events to
 * a later subscriber.
 */
async function channelWith(accessToken: string | null = 'access-secret') {
  const store = new InMemorySecureStore();
  if (accessToken !== null) await store.write(ACCESS_TOKEN_KEY, accessToken);
  channel = new ChatRealtimeDataSourceImpl(new TokenStorage(store), connector, () => 'http://api.test');
  channel.frameStream.subscribe((event) => events.push(event));
}

/**
 * Runs the pending promise steps without moving the clock on, for attempts that start at once and
 * not by a timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const errors = () => events.filter((event) => event.kind === 'error');

beforeEach(async () => {
  vi.useFakeTimers();
  log = captureLog();
  connector = new InMemoryChatSocketConnector();
  events = [];
  await channelWith();
});

// Disconnecting first clears a waiting reconnect while the fake timers that hold it are still
// installed.
afterEach(async () => {
  await channel.disconnect();
  vi.useRealTimers();
  log.restore();
});

describe('chatSocketAddress', () => {
  const target = { consultationId: 'c-1', chatId: 'chat-1', role: 'Client', roomToken: 'rt-1' };
  it.each([
    [
      'https gives wss',
      'https://api.example.com',
      target,
      'wss://api.example.com/client/consultations/c-1/chat/chat-1/ws?token=rt-1',
    ],
    [
      'HTTPS in capitals gives wss',
      'HTTPS://api.example.com',
      target,
      'wss://api.example.com/client/consultations/c-1/chat/chat-1/ws?token=rt-1',
    ],
    [
      'http gives ws, port kept',
      'http://localhost:8080',
      target,
      'ws://localhost:8080/client/consultations/c-1/chat/chat-1/ws?token=rt-1',
    ],
    [
      'a base path ending in "/" joins once',
      'https://h.id/api/v1/',
      target,
      'wss://h.id/api/v1/client/consultations/c-1/chat/chat-1/ws?token=rt-1',
    ],
    [
      'a base path without "/"',
      'https://h.id/api',
      target,
      'wss://h.id/api/client/consultations/c-1/chat/chat-1/ws?token=rt-1',
    ],
    [
      'the base query is dropped',
      'https://h.id/api?v=2',
      target,
      'wss://h.id/api/client/consultations/c-1/chat/chat-1/ws?token=rt-1',
    ],
    [
      'a token with "&" stays one parameter',
      'https://h.id',
      { ...target, roomToken: 'a&b=c d' },
      'wss://h.id/client/consultations/c-1/chat/chat-1/ws?token=a%26b%3Dc+d',
    ],
    [
      'an id with "/" stays one segment',
      'https://h.id',
      { ...target, chatId: 'x/../y' },
      'wss://h.id/client/consultations/c-1/chat/x%2F..%2Fy/ws?token=rt-1',
    ],
  ])('%s', (_name, base, value, expected) => {
    expect(chatSocketAddress(base, value)).toBe(expected);
    // Reading the token back shows that the encoding loses nothing: a%26b%3Dc+d decodes to a&b=c
    // d, the plus being read as a space.
    expect(new URL(chatSocketAddress(base, value)).searchParams.get('token')).toBe(value.roomToken);
  });
});

describe('ChatRealtimeDataSourceImpl handshake', () => {
  it('opens the room address with the bearer header and listens', async () => {
    await channel.connect(...ROOM);
    expect(connector.last.address).toBe(
      'ws://api.test/client/consultations/c-1/chat/chat-1/ws?token=room-secret',
    );
    expect(connector.last.headers).toEqual({ Authorization: 'Bearer access-secret' });
    expect(connector.last.isListened).toBe(true);
  });

  it.each([
    ['no stored token', null],
    ['an empty token', ''],
  ])('sends no header with %s', async (_name, token) => {
    await channelWith(token);
    await channel.connect(...ROOM);
    expect(connector.last.headers).toEqual({});
  });

  it('fails connect with the handshake error and schedules nothing', async () => {
    const refused = new Error('HTTP 403');
    connector.refuseNext(1, refused);
    await expect(channel.connect(...ROOM)).rejects.toBe(refused);
    // The five retries would take 62 s in all, so 120 s is long enough to show that a failed first
    // connect starts none.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(connector.sockets).toHaveLength(1);
    expect(channel.sendMessage({ type: 'ping' })).toBe(false);
  });

  it('a new connect closes the previous connection first', async () => {
    await channel.connect(...ROOM);
    const first = connector.last;
    await channel.connect('c-2', 'chat-2', 'client', 'room-2');
    expect(first.closedWith).toEqual({ code: 1000, reason: 'Client disconnect' });
    expect(connector.live).toEqual([connector.last]);
  });
});

describe('ChatRealtimeDataSourceImpl closes and reconnects', () => {
  it.each([
    ['no code', null],
    ['1000', 1000],
    ['1001', 1001],
  ])('a close with %s stays closed until the next send, which reconnects at once', async (_name, code) => {
    await channel.connect(...ROOM);
    connector.last.closeFromServer(code);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(connector.sockets).toHaveLength(1);
    // The send answers false because the frame itself does not go out; it only starts the attempt,
    // which settle lets finish.
    expect(channel.sendMessage({ type: 'ping' })).toBe(false);
    await settle();
    expect(connector.sockets).toHaveLength(2);
    expect(events.at(-1)).toEqual({ kind: 'reopened' });
  });

  it.each([
    ['1006', 1006],
    ['4001', 4001],
  ])('after %s it retries at 2, 4, 8, 16 and 32 s, then gives up once', async (_name, code) => {
    await channel.connect(...ROOM);
    // Ten refusals are more than the five retries use up, so no attempt of this round can succeed.
    connector.refuseNext(10);
    connector.last.closeFromServer(code);
    for (const delay of [2000, 4000, 8000, 16000, 32000]) {
      const before = connector.sockets.length;
      // One millisecond short of the delay nothing new has opened; the last millisecond brings
      // exactly one attempt.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(connector.sockets).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(connector.sockets).toHaveLength(before + 1);
    }
    await vi.advanceTimersByTimeAsync(300_000);
    // The first connection and five retries make 6. Refused handshakes send no error event, so the
    // single error is the give-up.
    expect(connector.sockets).toHaveLength(6);
    expect(errors()).toHaveLength(1);
    const [gaveUp] = errors();
    // The kind check narrows the event's type so that error can be read. The text starts with
    // Exception because the error's name is set to that.
    expect(gaveUp.kind === 'error' && String(gaveUp.error)).toBe(`Exception: ${GIVE_UP_MESSAGE}`);
  });

  it('a send after the give-up reconnects at once, and a failed try starts a new round at 2 s', async () => {
    await channel.connect(...ROOM);
    // Five refusals use up the round and the sixth meets the send's own attempt, so socket 7 fails
    // and socket 8 opens.
    connector.refuseNext(6);
    connector.last.closeFromServer(1006);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(connector.sockets).toHaveLength(6);

    expect(channel.sendMessage({ type: 'ping' })).toBe(false);
    await settle();
    expect(connector.sockets).toHaveLength(7);
    // A send while that round runs adds no attempt of its own.
    expect(channel.sendMessage({ type: 'ping' })).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(connector.sockets).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    expect(connector.sockets).toHaveLength(8);
    expect(events.at(-1)).toEqual({ kind: 'reopened' });
    expect(channel.sendMessage({ type: 'ping' })).toBe(true);
  });

  it('a send after a disconnect, or before the reconnects ran out, opens nothing', async () => {
    await channel.connect(...ROOM);
    connector.refuseNext(1);
    connector.last.closeFromServer(1006);
    await vi.advanceTimersByTimeAsync(2000);
    // The second socket was refused and a timer of 4 s is waiting, so the send leaves the next
    // attempt to that timer.
    expect(channel.sendMessage({ type: 'ping' })).toBe(false);
    await settle();
    expect(connector.sockets).toHaveLength(2);

    await channel.disconnect();
    // The room is still remembered after a disconnect, but the flag that lets a send start an
    // attempt is cleared.
    expect(channel.sendMessage({ type: 'ping' })).toBe(false);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(connector.sockets).toHaveLength(2);
  });

  it('a successful reconnect starts the delays over at 2 s', async () => {
    await channel.connect(...ROOM);
    connector.refuseNext(1);
    connector.last.closeFromServer(1006);
    // The attempt at 2 s is refused and the one 4 s later succeeds. Had the success not reset the
    // count of two, the next wait would be 8 s.
    await vi.advanceTimersByTimeAsync(2000 + 4000);
    expect(connector.sockets).toHaveLength(3);
    expect(channel.sendMessage({ type: 'ping' })).toBe(true);
    connector.last.closeFromServer(1006);
    await vi.advanceTimersByTimeAsync(2000);
    expect(connector.sockets).toHaveLength(4);
    expect(connector.live).toEqual([connector.last]);
  });

  it('an error followed by 1006 leaves one timer, at the longer delay', async () => {
    await channel.connect(...ROOM);
    // The error schedules an attempt in 2 s, and the close replaces that timer with the second
    // delay, 4 s. Both count as attempts, but just one socket opens.
    connector.last.fail(new Error('reset'));
    connector.last.closeFromServer(1006);
    await vi.advanceTimersByTimeAsync(3999);
    expect(connector.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(connector.sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(connector.sockets).toHaveLength(2);
    expect(errors()).toHaveLength(1);
  });

  it('disconnect cancels a pending reconnect', async () => {
    await channel.connect(...ROOM);
    connector.last.closeFromServer(4001);
    await channel.disconnect();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(connector.sockets).toHaveLength(1);
  });

  it.each([
    // Accepted after the disconnect, the connection is closed once more: the first close could
    // not stop the handshake.
    ['accepted', (socket: { accept(): void }) => socket.accept(), 2],
    ['refused', (socket: { refuse(): void }) => socket.refuse(), 1],
  ])(
    'a reconnect handshake in flight at disconnect is closed when %s, never listened to',
    async (_name, end, closes) => {
      await channel.connect(...ROOM);
      connector.holdHandshakes = true;
      connector.last.closeFromServer(1006);
      await vi.advanceTimersByTimeAsync(2000);
      // The retry due at 2 s has opened this socket, which now waits in its held handshake.
      const inFlight = connector.last;
      await channel.disconnect();
      end(inFlight);
      await vi.advanceTimersByTimeAsync(300_000);
      expect(inFlight.closedWith?.code).toBe(1000);
      expect(inFlight.closeCalls).toBe(closes);
      expect(inFlight.isListened).toBe(false);
      expect(connector.sockets).toHaveLength(2);
      expect(connector.live).toEqual([]);
    },
  );

  it('a connect overtaken during its handshake fails and leaves no connection', async () => {
    connector.holdHandshakes = true;
    const first = channel.connect(...ROOM);
    // connect waits for its own disconnect and for the stored token before it opens a socket, so
    // connector.last is the new one only after these steps.
    await settle();
    const inFlight = connector.last;
    await channel.disconnect();
    inFlight.accept();
    await expect(first).rejects.toBeInstanceOf(ChatConnectionSupersededError);
    expect([inFlight.state, inFlight.closeCalls]).toEqual(['closed', 2]);
    expect(inFlight.isListened).toBe(false);
    expect(connector.live).toEqual([]);
  });

  it('disconnect without a connection completes', async () => {
    await expect(channel.disconnect()).resolves.toBeUndefined();
  });
});

describe('ChatRealtimeDataSourceImpl frames', () => {
  it('answers whether a frame went out, and writes it compactly', async () => {
    connector.holdHandshakes = true;
    const connecting = channel.connect(...ROOM);
    await settle();
    // The socket exists already, but its handshake has not ended, which is not enough for sending.
    expect(channel.sendMessage({ type: 'ping' })).toBe(false);
    connector.last.accept();
    await connecting;
    expect(channel.sendMessage({ type: 'message', payload: { text: 'Halo', type: 'text' } })).toBe(true);
    expect(connector.last.sent).toEqual(['{"type":"message","payload":{"text":"Halo","type":"text"}}']);
  });

  it('drops what is no JSON object and keeps delivering', async () => {
    await channel.connect(...ROOM);
    // Covers text that fails to parse, JSON of three other kinds and a binary frame. The good
    // frame after them must be the only event.
    for (const bad of ['not json', '[1,2]', '"text"', 'null', new ArrayBuffer(2)])
      connector.last.deliver(bad);
    connector.last.deliverJson({ type: 'connected', payload: { online_users: ['1001'] } });
    expect(events).toEqual([
      { kind: 'frame', frame: { type: 'connected', payload: { online_users: ['1001'] } } },
    ]);
    expect(channel.sendMessage({ type: 'ping' })).toBe(true);
  });

  it('carries a stream error as a value, keeps the stream open and tells of the reopened line', async () => {
    await channel.connect(...ROOM);
    const reset = new Error('reset');
    connector.last.fail(reset);
    await vi.advanceTimersByTimeAsync(2000);
    connector.last.deliverJson({ type: 'pong' });
    // The pong arrives on the second socket, opened 2 s after the error: the subscription made
    // before the first connect outlives the change of socket.
    expect(events).toEqual([
      { kind: 'error', error: reset },
      { kind: 'reopened' },
      { kind: 'frame', frame: { type: 'pong' } },
    ]);
  });

  it('logs no token, header or address query, and no frame text', async () => {
    await channel.connect(...ROOM);
    // The parser's error can quote this text, so frame text could reach the log by way of the
    // error as well.
    connector.last.deliver('rahasia pribadi tanpa json');
    connector.last.closeFromServer(1006);
    connector.refuseNext(5);
    await vi.advanceTimersByTimeAsync(300_000);
    const all = log.all();
    // Lines from the start and the end of the run must be present first, since an empty log would
    // also contain no secret.
    expect(all).toContain('HANDSHAKE SUCCESS');
    expect(all).toContain('Giving up');
    for (const secret of ['access-secret', 'room-secret', 'Authorization', 'token=', 'rahasia']) {
      expect(all).not.toContain(secret);
    }
  });
});
