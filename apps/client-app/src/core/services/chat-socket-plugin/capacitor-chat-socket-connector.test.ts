/*
 * Drives CapacitorChatSocketConnector against a fake plugin, with no native side. fakePlugin logs
 * the calls it gets as strings in one array, so a test can check their order, and its emit plays
 * the native side by calling the registered listener. The ids are made inside the connector, so a
 * test opens a socket, awaits settled, reads the id back with idOf and then emits events for it.
 * recorder turns what a listener hears into strings in order of arrival.
 */
import type { ChatSocketListener } from '@tavo/app-package/features/consultation';
import { describe, expect, it } from 'vitest';
import { CapacitorChatSocketConnector } from './capacitor-chat-socket-connector';
import type { ChatSocketEventMap, ChatSocketPlugin } from './chat-socket-plugin';

type Listeners = { [E in keyof ChatSocketEventMap]?: (payload: ChatSocketEventMap[E]) => void };

/** The plugin as a plain object: records each call and lets the test send the native events. */
function fakePlugin(answers: { connect?: () => Promise<void>; send?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const listeners: Listeners = {};
  const plugin: ChatSocketPlugin = {
    connect: async (options) => {
      calls.push(`connect ${JSON.stringify(options)}`);
      // Without an answer this resolves at once, so the socket counts as started; a test passes
      // its own promise to hold the start back or make it fail.
      return answers.connect?.();
    },
    send: async ({ id, text }) => {
      calls.push(`send ${id} ${text}`);
      return answers.send?.();
    },
    close: async ({ id, code, reason }) => {
      calls.push(`close ${id} ${code} ${reason}`);
    },
    networkAddress: async () => ({ address: null }),
    addListener: async (event, listener) => {
      calls.push(`listen ${event}`);
      // One listener is kept per event, so a second registration replaces the first. The cast is
      // needed because TypeScript cannot tie the generic event to its payload type here.
      (listeners as Record<string, unknown>)[event] = listener;
      return { remove: async () => undefined };
    },
  };
  // An event nobody registered for is dropped by the optional call, as happens with closing, which
  // the connector does not listen to.
  const emit = <E extends keyof ChatSocketEventMap>(event: E, payload: ChatSocketEventMap[E]) =>
    (listeners[event] as ((payload: ChatSocketEventMap[E]) => void) | undefined)?.(payload);
  return { plugin, calls, emit };
}

function recorder() {
  const seen: string[] = [];
  const listener: ChatSocketListener = {
    onFrame: (data) => seen.push(`frame ${String(data)}`),
    onError: (error) => seen.push(`error ${(error as Error).message}`),
    onClose: (code, reason) => seen.push(`close ${code} ${reason}`),
  };
  return { seen, listener };
}

/** Lets the listener registrations and the connect call run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The n counts connect calls, not opens: an open whose listeners were refused never reaches
 * connect and takes no place. With no such call the result is undefined.
 */
function idOf(calls: string[], n = 0): string {
  const connects = calls.filter((call) => call.startsWith('connect '));
  return (JSON.parse(connects[n]?.slice('connect '.length) ?? '{}') as { id: string }).id;
}

describe('CapacitorChatSocketConnector', () => {
  it('listens before it connects, sends the headers, and hands over frames and the close code', async () => {
    const { plugin, calls, emit } = fakePlugin();
    const socket = new CapacitorChatSocketConnector(plugin).open('wss://api.test/ws?token=t', {
      Authorization: 'Bearer a',
    });
    await settled();
    // Sorted, since the order among the four does not matter; that they fill the first four
    // places, with connect at index 4, is what shows they came first.
    expect(calls.slice(0, 4).sort()).toEqual([
      'listen closed',
      'listen failure',
      'listen message',
      'listen open',
    ]);
    const id = idOf(calls);
    expect(calls[4]).toBe(
      `connect ${JSON.stringify({ id, url: 'wss://api.test/ws?token=t', headers: { Authorization: 'Bearer a' } })}`,
    );

    emit('open', { id });
    await socket.handshake;
    // Sent before a listener is attached: the frame has to be kept and handed over once listen is
    // called.
    emit('message', { id, text: '{"type":"connected"}' });
    const { seen, listener } = recorder();
    socket.listen(listener);
    socket.send('{"type":"ping"}');
    // closing must leave no trace, so seen holds one close entry, from closed, which also ends the
    // socket and makes the later send throw.
    emit('closing', { id, code: 4001, reason: 'Session expired' });
    emit('closed', { id, code: 4001, reason: 'Session expired' });
    expect(seen).toEqual(['frame {"type":"connected"}', 'close 4001 Session expired']);
    expect(calls.at(-1)).toBe(`send ${id} {"type":"ping"}`);
    expect(() => socket.send('late')).toThrow('WebSocket is not open');
  });

  // Both rows start from an open socket. Code 1005 stands for a close frame without a code and
  // arrives as null; a failure gives two entries, the error and then a close with 1006.
  it.each([
    ['a close frame without a code', 'closed', { code: 1005, reason: '' }, ['close null null']],
    [
      'a line that broke',
      'failure',
      { message: 'EOFException', status: null },
      ['error WebSocket error: EOFException', 'close 1006 null'],
    ],
  ] as const)('reports %s as a browser would', async (_name, event, payload, expected) => {
    const { plugin, calls, emit } = fakePlugin();
    const socket = new CapacitorChatSocketConnector(plugin).open('wss://api.test/ws', {});
    await settled();
    const id = idOf(calls);
    emit('open', { id });
    await socket.handshake;
    const { seen, listener } = recorder();
    socket.listen(listener);
    emit(event, { id, ...payload } as never);
    expect(seen).toEqual(expected);
  });

  // The status wins over the message when there is one: 401 gives HTTP 401 and drops the plugin's
  // text, while null falls back to that text.
  it.each([
    [
      'the server refused it',
      (emit: Emit, id: string) => emit('failure', { id, message: 'Expected HTTP 101', status: 401 }),
      'WebSocket handshake failed (HTTP 401)',
    ],
    [
      'the line failed first',
      (emit: Emit, id: string) => emit('failure', { id, message: 'Connection refused', status: null }),
      'WebSocket handshake failed (Connection refused)',
    ],
  ])('fails the handshake when %s, and refuses to send', async (_name, fail, message) => {
    const { plugin, calls, emit } = fakePlugin();
    const socket = new CapacitorChatSocketConnector(plugin).open('wss://api.test/ws', {});
    expect(() => socket.send('too early')).toThrow('WebSocket is not open');
    await settled();
    fail(emit, idOf(calls));
    await expect(socket.handshake).rejects.toThrow(message);
    const { seen, listener } = recorder();
    socket.listen(listener);
    expect(seen).toEqual([]);
  });

  it('fails the handshake when the plugin cannot start the socket', async () => {
    const { plugin } = fakePlugin({ connect: () => Promise.reject(new Error('Invalid socket address')) });
    const socket = new CapacitorChatSocketConnector(plugin).open('nope', {});
    await expect(socket.handshake).rejects.toThrow('WebSocket could not start: Invalid socket address');
    // close waits for the same rejected start and swallows it, so a caller can clean up without a
    // catch.
    await expect(socket.close(1000, 'Client disconnect')).resolves.toBeUndefined();
  });

  it('takes back the listeners it added when one could not be added, and tries again with the next chat', async () => {
    const { plugin, calls, emit } = fakePlugin();
    const removed: string[] = [];
    const addListener = plugin.addListener;
    let refuse = true;
    // Replaced before the first open, since the connector registers its listeners then. refuse is
    // read at each call, so clearing it lets the second open succeed on the same connector.
    plugin.addListener = async (event, listener) => {
      if (event === 'closed' && refuse) throw new Error('"ChatSocket" plugin is not implemented on android');
      await addListener(event, listener);
      return { remove: async () => void removed.push(event) };
    };
    const connector = new CapacitorChatSocketConnector(plugin);
    await expect(connector.open('wss://api.test/ws', {}).handshake).rejects.toThrow('not implemented');
    expect(removed.sort()).toEqual(['failure', 'message', 'open']);
    expect(calls.some((call) => call.startsWith('connect'))).toBe(false);

    refuse = false;
    const socket = connector.open('wss://api.test/ws', {});
    await settled();
    emit('open', { id: idOf(calls) });
    await expect(socket.handshake).resolves.toBeUndefined();
  });

  it('keeps sockets apart by id: the old one ending leaves the new one open', async () => {
    const { plugin, calls, emit } = fakePlugin();
    const connector = new CapacitorChatSocketConnector(plugin);
    const first = connector.open('wss://api.test/ws', {});
    const second = connector.open('wss://api.test/ws', {});
    await settled();
    const [one, two] = [idOf(calls, 0), idOf(calls, 1)];
    expect(one).not.toBe(two);
    emit('open', { id: one });
    emit('open', { id: two });
    await Promise.all([first.handshake, second.handshake]);
    const { seen, listener } = recorder();
    second.listen(listener);
    await first.close(1000, 'Client disconnect');
    // close alone does not end the socket; this event does, and it must remove just the first id
    // from the shared map.
    emit('closed', { id: one, code: 1000, reason: 'Client disconnect' });
    emit('message', { id: two, text: 'still here' });
    expect(calls).toContain(`close ${one} 1000 Client disconnect`);
    expect(seen).toEqual(['frame still here']);
    expect(() => second.send('x')).not.toThrow();
  });

  it('sends a close asked for before the socket started once it has', async () => {
    let started!: () => void;
    const { plugin, calls } = fakePlugin({
      // The resolver is captured when connect is called, so started exists after settled and not
      // before.
      connect: () => new Promise<void>((resolve) => (started = resolve)),
    });
    const socket = new CapacitorChatSocketConnector(plugin).open('wss://api.test/ws', {});
    const closing = socket.close(1000, 'Client disconnect');
    await settled();
    expect(calls.some((call) => call.startsWith('close'))).toBe(false);
    started();
    await closing;
    expect(calls.at(-1)).toBe(`close ${idOf(calls)} 1000 Client disconnect`);
  });

  it('does not fail a send that the native side refuses: the end of the line follows', async () => {
    const { plugin, calls, emit } = fakePlugin({
      send: () => Promise.reject(new Error('Socket is not open')),
    });
    const socket = new CapacitorChatSocketConnector(plugin).open('wss://api.test/ws', {});
    await settled();
    emit('open', { id: idOf(calls) });
    await socket.handshake;
    expect(() => socket.send('{"type":"ping"}')).not.toThrow();
    // Gives a rejected send time to surface: left uncaught, it would be reported as an unhandled
    // rejection and fail the Vitest run.
    await settled();
  });
});

type Emit = ReturnType<typeof fakePlugin>['emit'];
