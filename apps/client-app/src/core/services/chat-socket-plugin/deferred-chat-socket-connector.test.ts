/*
 * Tests that DeferredChatSocketConnector fetches its real connector on demand and stands in for
 * the socket until it comes. loader supplies an in-memory connector behind a counted load that can
 * be told to fail its first calls. The tests then compare what the inner sockets received with
 * what was asked of the outer one.
 */
import { InMemoryChatSocketConnector } from '@tavo/app-package/features/consultation';
import { describe, expect, it } from 'vitest';
import { DeferredChatSocketConnector } from './deferred-chat-socket-connector';

function loader(failures = 0) {
  const inner = new InMemoryChatSocketConnector();
  let loads = 0;
  const load = async () => {
    loads++;
    // loader(1) rejects call 1 and answers call 2, which is the retry the second test needs.
    if (loads <= failures) throw new Error('Failed to fetch dynamically imported module');
    return inner;
  };
  return { inner, load, loads: () => loads };
}

describe('DeferredChatSocketConnector', () => {
  it('loads once, then opens with the headers and passes every call through', async () => {
    const { inner, load, loads } = loader();
    const connector = new DeferredChatSocketConnector(load);
    const socket = connector.open('wss://api.test/ws', { Authorization: 'Bearer a' });
    expect(() => socket.send('too early')).toThrow('WebSocket is not open');
    const frames: unknown[] = [];
    socket.listen({
      onFrame: (data) => frames.push(data),
      onError: () => undefined,
      onClose: () => undefined,
    });
    await socket.handshake;
    inner.last.deliver('{"type":"connected"}');
    socket.send('{"type":"ping"}');
    await socket.close(1000, 'Client disconnect');
    connector.open('wss://api.test/ws', {});
    // The second open reaches the inner connector in a microtask; after it the first socket is no
    // longer the last, so the checks below go by index 0.
    await Promise.resolve();

    expect(loads()).toBe(1);
    expect(inner.sockets[0]?.headers).toEqual({ Authorization: 'Bearer a' });
    expect(frames).toEqual(['{"type":"connected"}']);
    expect(inner.sockets[0]?.sent).toEqual(['{"type":"ping"}']);
    expect(inner.sockets[0]?.closedWith).toEqual({ code: 1000, reason: 'Client disconnect' });
  });

  it('fails the handshake when the code did not come, and asks for it again next time', async () => {
    const { load, loads } = loader(1);
    const connector = new DeferredChatSocketConnector(load);
    const first = connector.open('wss://api.test/ws', {});
    await expect(first.handshake).rejects.toThrow('Failed to fetch');
    // No socket ever came, so there is nothing to close and the call just resolves.
    await expect(first.close(1000, 'Client disconnect')).resolves.toBeUndefined();
    await connector.open('wss://api.test/ws', {}).handshake;
    expect(loads()).toBe(2);
  });

  it('delivers nothing to a listener that stopped before the socket came', async () => {
    const { inner, load } = loader();
    const socket = new DeferredChatSocketConnector(load).open('wss://api.test/ws', {});
    const frames: unknown[] = [];
    const stop = socket.listen({
      onFrame: (d) => frames.push(d),
      onError: () => undefined,
      onClose: () => undefined,
    });
    // Stopped while the load is still pending, so the listener must never be attached to the inner
    // socket.
    stop();
    await socket.handshake;
    inner.last.deliver('late');
    expect(frames).toEqual([]);
  });
});
