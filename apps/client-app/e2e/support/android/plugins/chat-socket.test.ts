// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../../../tools/local-api/src/fixtures.js';
import { roomTokenOf } from '../../../../../../tools/local-api/src/fixtures/chat.js';
import { TEST_CLIENT_HEADERS } from '../../../../../../tools/local-api/src/http/require-headers.js';
import { createServer } from '../../../../../../tools/local-api/src/server.js';
import { PluginRejection, type NativeContext, type PluginHandler } from '../native-call';
import { chatSocket, type OpenedSocket } from './chat-socket';

type Event = { event: string; data: Record<string, unknown> };

let api: ReturnType<typeof createServer>;
let apiUrl: string;
let events: Event[];
let plugin: PluginHandler<OpenedSocket[]>;

/**
 * Only `notifyListeners` does any work, since it is the one context member `chatSocket` uses. It
 * pushes into whatever array `events` holds at that moment, so the reset before each test also
 * redirects the plugin's events.
 */
const context = (): NativeContext => ({
  page: undefined as never,
  apiUrl,
  notifyListeners: async (_pluginId, event, data) => {
    events.push({ event, data: data as Record<string, unknown> });
  },
  hasListeners: () => true,
  record: () => undefined,
  stateOf: () => undefined as never,
});

const socketUrl = () =>
  `${apiUrl.replace('http', 'ws')}/client/consultations/cns-active-chat/chat/chat-active/ws?token=${roomTokenOf('chat-active', '1001')}`;

async function bearer(): Promise<string> {
  const response = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { ...TEST_CLIENT_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  return response.headers.get('authorization') ?? '';
}

/**
 * Waits for an event and returns the first of that name without removing it. A second wait for the
 * same name returns the earlier event at once, so it can't be used to await a later one.
 */
async function nextEvent(name: string): Promise<Event> {
  await expect.poll(() => events.some((event) => event.event === name)).toBe(true);
  return events.find((event) => event.event === name) as Event;
}

/**
 * Runs a plugin method directly. The socket methods called here are synchronous, so a rejection is
 * thrown on the spot and `toThrow` can catch it.
 */
const call = (method: string, options: Record<string, unknown>) =>
  plugin.methods[method]?.(options, { callbackId: '1', pluginId: 'ChatSocket', methodName: method, options });

beforeEach(async () => {
  api = createServer({ log: () => {} });
  // Port 0 lets the system pick a free port, which is read back from the listening server below.
  await api.listen({ port: 0, host: '127.0.0.1' });
  const address = api.server.address();
  apiUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  events = [];
  plugin = chatSocket(context());
});

afterEach(async () => {
  // The plugin goes first, so its client sockets are terminated before the server is asked to
  // close.
  await plugin.dispose?.();
  await api.close();
});

describe('the scripted chat socket plugin', () => {
  it('opens with the given handshake headers, relays frames both ways and ends with our close code', async () => {
    const authorization = await bearer();
    call('connect', { id: 's-1', url: socketUrl(), headers: { Authorization: authorization } });
    expect((await nextEvent('open')).data).toEqual({ id: 's-1' });
    expect(JSON.parse(String((await nextEvent('message')).data.text))).toMatchObject({ type: 'connected' });
    expect(plugin.state).toEqual([
      expect.objectContaining({ id: 's-1', headers: { Authorization: authorization } }),
    ]);

    call('send', { id: 's-1', text: JSON.stringify({ type: 'ping' }) });
    // The "connected" message is already in `events`, and `nextEvent('message')` would return it
    // again, so this searches the texts of all messages for the pong.
    await expect
      .poll(() => events.filter((event) => event.event === 'message').map((event) => String(event.data.text)))
      .toContainEqual(expect.stringContaining('pong'));

    call('close', { id: 's-1', code: 1000, reason: 'Client disconnect' });
    // The plugin drops the id from its map before it sends `closed`, so once this event is here
    // the late `send` finds no socket and throws.
    expect((await nextEvent('closed')).data).toMatchObject({ id: 's-1', code: 1000 });
    expect(() => call('send', { id: 's-1', text: 'late' })).toThrow(PluginRejection);
  });

  it('reports a refused handshake as a failure with its HTTP status, and never opens', async () => {
    call('connect', { id: 's-2', url: socketUrl(), headers: { Authorization: 'Bearer nope' } });
    expect((await nextEvent('failure')).data).toMatchObject({ id: 's-2', status: 401 });
    // Terminating the refused socket can raise further error or close events; the plugin's `ended`
    // flag keeps them from becoming a second failure.
    expect(events.map((event) => event.event)).toEqual(['failure']);
  });

  it('rejects a bad call as the plugin does', () => {
    expect(() => call('connect', { url: socketUrl() })).toThrow('id and url are required');
    // A string passes the first check, so this one fails only when the URL is parsed.
    expect(() => call('connect', { id: 's-3', url: 'not an address' })).toThrow('Invalid socket address');
    expect(() => call('send', { id: 'unknown', text: 'x' })).toThrow('Socket is not open');
  });
});
