/*
 * Drives the chat outage hooks of the local API through an in-process server and injected
 * WebSockets. openSocket gives a connected client together with a promise of its close code, and
 * hook calls the test routes of the same consultation. The first test walks one room from the cut
 * through refusals to recovery, the second compares the hook's message list with a frame sent over
 * a socket.
 */
import { describe, expect, it } from 'vitest';
import { roomTokenOf } from '../fixtures/chat.js';
import { signedInServerPerTest, unwrapped } from '../testing/api-client.js';

const session = signedInServerPerTest();
const CONSULTATION = 'cns-active-chat';
const SOCKET = `/client/consultations/${CONSULTATION}/chat/chat-active/ws?token=${roomTokenOf('chat-active', '1001')}`;

interface ClientSocket {
  send(text: string): void;
  terminate(): void;
  on(event: 'close', listener: (code: number) => void): void;
}

async function openSocket(): Promise<{ ws: ClientSocket; closed: Promise<number> }> {
  await session.app.ready();
  let closed!: Promise<number>;
  const ws: ClientSocket = await session.app.injectWS(
    SOCKET,
    {},
    {
      onInit: (socket: ClientSocket) => {
        // Registered in onInit, before injectWS resolves, so a close that follows at once is still
        // caught.
        closed = new Promise((resolve) => socket.on('close', resolve));
      },
    },
  );
  return { ws, closed };
}

const hook = (method: 'GET' | 'POST', path: string) =>
  session.app.inject({ method, url: `/__test/chat/${CONSULTATION}/${path}` });

describe('chat outage hooks', () => {
  it('cut the open sockets, refuse and count new ones while down, and let them in again after', async () => {
    const first = await openSocket();
    expect((await hook('POST', 'outage/start')).statusCode).toBe(200);
    // A client reports 1006 when the connection ended without a close frame.
    expect(await first.closed).toBe(1006);

    await expect(openSocket()).rejects.toThrow('Unexpected server response: 503');
    await expect(openSocket()).rejects.toThrow('Unexpected server response: 503');
    // One refusal for each of the two failed attempts above; the count reads 0 again once the
    // outage has ended.
    expect(unwrapped(await hook('GET', 'outage')).data).toEqual({ down: true, refused: 2 });

    await hook('POST', 'outage/end');
    const again = await openSocket();
    expect(unwrapped(await hook('GET', 'outage')).data).toEqual({ down: false, refused: 0 });
    again.ws.terminate();
  });

  it('lists what the room holds, oldest first, with what arrived over a socket', async () => {
    const { ws } = await openSocket();
    ws.send(JSON.stringify({ type: 'message', payload: { text: 'Halo', type: 'text' } }));
    // Sending returns before the server has stored the message, so the test polls until the 45
    // seeded messages have become 46.
    await expect
      .poll(async () => (unwrapped(await hook('GET', 'messages')).data as unknown[]).length)
      .toBe(46);
    const messages = unwrapped(await hook('GET', 'messages')).data as Array<Record<string, unknown>>;
    expect(messages[0]).toMatchObject({ id: 'msg-001' });
    expect(messages.at(-1)).toEqual({
      id: 'msg-046',
      text: 'Halo',
      type: 'text',
      sender: '1001',
      file_url: null,
    });
    ws.terminate();
  });
});
