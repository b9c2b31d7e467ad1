/*
 * Drives the browser-backed chat connection with a scripted socket and checks what a recording
 * listener hears. `connect` injects the fake through the connector's factory argument and hands
 * back the fake, the `ChatSocket` built on it, an empty `seen` log and a listener that writes to
 * it. Each test attaches that listener itself, because the moment of listening, before or after
 * the handshake and earlier events, is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { ChatSocketConnector, ChatSocketListener } from './chat-socket-connector';
import { WebChatSocketConnector } from './web-chat-socket-connector';

/** Stands in for the browser's socket: the test fires its events. */
class ScriptedWebSocket extends EventTarget {
  readonly sent: string[] = [];
  closedWith: [number, string] | null = null;
  constructor(readonly url: string) {
    super();
  }
  send(text: string) {
    this.sent.push(text);
  }
  close(code: number, reason: string) {
    this.closedWith = [code, reason];
  }
  open() {
    this.dispatchEvent(new Event('open'));
  }
  message(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  error() {
    this.dispatchEvent(new Event('error'));
  }
  closed(code: number, reason = '') {
    this.dispatchEvent(new CloseEvent('close', { code, reason }));
  }
}

function connect() {
  // The `!` relies on the connector calling its factory synchronously inside `open`; a later call
  // would leave this undefined when `connect` returns.
  let socket!: ScriptedWebSocket;
  // Called as the channel calls it, headers included: the web socket has no way to send them.
  const connector: ChatSocketConnector = new WebChatSocketConnector((address) => {
    socket = new ScriptedWebSocket(address);
    return socket as unknown as WebSocket;
  });
  const chat = connector.open('wss://api.test/ws?token=t', { Authorization: 'Bearer a' });
  const seen: string[] = [];
  const listener: ChatSocketListener = {
    onFrame: (data) => seen.push(`frame ${String(data)}`),
    onError: () => seen.push('error'),
    onClose: (code, reason) => seen.push(`close ${code} ${reason}`),
  };
  return { socket, chat, seen, listener };
}

describe('WebChatSocketConnector', () => {
  it('opens the address as given and hands over what came before anyone listened', async () => {
    const { socket, chat, seen, listener } = connect();
    expect(socket.url).toBe('wss://api.test/ws?token=t');
    socket.open();
    await chat.handshake;
    socket.message('{"type":"connected"}');
    chat.listen(listener);
    socket.error();
    socket.closed(1006);
    // The frame fired before `listen` was queued and so comes first. The empty close reason was
    // turned into null, which the template prints as "null".
    expect(seen).toEqual(['frame {"type":"connected"}', 'error', 'close 1006 null']);
  });

  it.each([
    [1005, '', 'close null null'],
    [1000, 'Session ended', 'close 1000 Session ended'],
    [4001, 'Session expired', 'close 4001 Session expired'],
  ])('reads the close code %i', async (code, reason, expected) => {
    const { socket, chat, seen, listener } = connect();
    socket.open();
    await chat.handshake;
    chat.listen(listener);
    socket.closed(code, reason);
    expect(seen).toEqual([expected]);
  });

  it('a refused handshake fails and reports nothing to a listener', async () => {
    const { socket, chat, seen, listener } = connect();
    chat.listen(listener);
    socket.error();
    // `open` never fired, so the connection drops both events for the listener, and this close
    // rejects the handshake with its code instead.
    socket.closed(1006);
    await expect(chat.handshake).rejects.toThrow('WebSocket handshake failed (close code 1006)');
    expect(seen).toEqual([]);
  });

  it('stops delivering once the listener is removed', async () => {
    const { socket, chat, seen, listener } = connect();
    socket.open();
    await chat.handshake;
    const stop = chat.listen(listener);
    stop();
    socket.message('late');
    // Listening again brings nothing back: once there has been a listener, "late" is dropped, not
    // queued.
    chat.listen(listener);
    expect(seen).toEqual([]);
  });
});
