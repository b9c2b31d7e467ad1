import type { PluginListenerHandle } from '@capacitor/core';
import {
  ChatSocketEvents,
  closeEventOf,
  type ChatSocket,
  type ChatSocketConnector,
  type ChatSocketListener,
} from '@tavo/app-package/features/consultation';
import {
  ChatSocket as ChatSocketNative,
  type ChatSocketEventMap,
  type ChatSocketPlugin,
} from './chat-socket-plugin';

// What a browser reports for a line that broke without a close frame; the channel reads it alike.
const ABNORMAL_CLOSURE = 1006;

/**
 * The chat socket on the phone: the app's own native plugin, which sends the handshake headers
 * (the bearer) that the WebView's `WebSocket` cannot. One set of plugin listeners serves every
 * socket; each event finds its socket by the id this side chose.
 */
export class CapacitorChatSocketConnector implements ChatSocketConnector {
  private readonly sockets = new Map<string, NativeChatSocket>();
  private listening: Promise<void> | null = null;
  // A reload of the page keeps the native side and its sockets: ids must not repeat across it.
  private readonly idPrefix = Date.now().toString(36);
  private opened = 0;

  constructor(private readonly plugin: ChatSocketPlugin = ChatSocketNative) {}

  open(address: string, headers: Readonly<Record<string, string>>): ChatSocket {
    const id = `${this.idPrefix}-${++this.opened}`;
    const connected = this.listen().then(() =>
      this.plugin.connect({ id, url: address, headers: { ...headers } }),
    );
    const socket = new NativeChatSocket(this.plugin, id, connected, () => this.sockets.delete(id));
    this.sockets.set(id, socket);
    return socket;
  }

  // Listeners first, so no event of a socket comes before anyone hears it. When one cannot be
  // added, the others go again, so the next chat does not hear each event twice.
  private listen(): Promise<void> {
    this.listening ??= Promise.allSettled([
      this.on('open', (socket) => socket.opened()),
      this.on('message', (socket, { text }) => socket.received(text)),
      this.on('closed', (socket, { code, reason }) => socket.closed(code, reason)),
      this.on('failure', (socket, { message, status }) => socket.failed(message, status)),
    ]).then(async (added) => {
      const refused = added.find((result) => result.status === 'rejected');
      if (refused === undefined) return;
      this.listening = null;
      await Promise.allSettled(
        added.map((result) => (result.status === 'fulfilled' ? result.value.remove() : undefined)),
      );
      throw refused.reason;
    });
    return this.listening;
  }

  private on<E extends keyof ChatSocketEventMap>(
    event: E,
    handle: (socket: NativeChatSocket, payload: ChatSocketEventMap[E]) => void,
  ): Promise<PluginListenerHandle> {
    return this.plugin.addListener(event, (payload) => {
      const socket = this.sockets.get(payload.id);
      if (socket) handle(socket, payload);
    });
  }
}

type Phase = 'connecting' | 'open' | 'ended';

class NativeChatSocket implements ChatSocket {
  readonly handshake: Promise<void>;
  private readonly events = new ChatSocketEvents();
  private phase: Phase = 'connecting';
  private settle!: { resolve: () => void; reject: (error: Error) => void };

  constructor(
    private readonly plugin: ChatSocketPlugin,
    private readonly id: string,
    private readonly connected: Promise<void>,
    private readonly forget: () => void,
  ) {
    this.handshake = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Unobserved when nobody awaits a stale connection.
    this.handshake.catch(() => undefined);
    connected.catch((error: unknown) =>
      this.end(new Error(`WebSocket could not start: ${messageOf(error)}`)),
    );
  }

  listen(listener: ChatSocketListener): () => void {
    return this.events.listen(listener);
  }

  send(text: string): void {
    if (this.phase !== 'open') throw new Error('WebSocket is not open');
    // A refusal means the line is going: its closed or failure event follows.
    this.plugin.send({ id: this.id, text }).catch(() => undefined);
  }

  async close(code: number, reason: string): Promise<void> {
    try {
      await this.connected;
      await this.plugin.close({ id: this.id, code, reason });
    } catch {
      // Never started, or already gone: the connection ends either way.
    }
  }

  opened(): void {
    if (this.phase !== 'connecting') return;
    this.phase = 'open';
    this.settle.resolve();
  }

  received(text: string): void {
    if (this.phase === 'open') this.events.deliver({ kind: 'frame', data: text });
  }

  closed(code: number, reason: string): void {
    if (this.phase === 'open') this.events.deliver(closeEventOf(code, reason));
    this.end(new Error(`WebSocket handshake failed (close code ${code})`));
  }

  failed(message: string, status: number | null): void {
    if (this.phase === 'open') {
      this.events.deliver({ kind: 'error', error: new Error(`WebSocket error: ${message}`) });
      this.events.deliver({ kind: 'close', code: ABNORMAL_CLOSURE, reason: null });
    }
    const answer = status === null ? message : `HTTP ${status}`;
    this.end(new Error(`WebSocket handshake failed (${answer})`));
  }

  // After the handshake the error is not used: the handshake has already resolved.
  private end(handshakeError: Error): void {
    if (this.phase === 'ended') return;
    if (this.phase === 'connecting') this.settle.reject(handshakeError);
    this.phase = 'ended';
    this.forget();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
