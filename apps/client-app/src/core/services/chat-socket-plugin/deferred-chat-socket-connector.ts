import type {
  ChatSocket,
  ChatSocketConnector,
  ChatSocketListener,
} from '@tavo/app-package/features/consultation';

/**
 * A connector whose code comes with a chunk of its own, loaded by the first chat rather than with
 * the app. A chunk that did not come fails that socket's handshake and is asked for again next time.
 */
export class DeferredChatSocketConnector implements ChatSocketConnector {
  private loading: Promise<ChatSocketConnector> | null = null;

  constructor(private readonly load: () => Promise<ChatSocketConnector>) {}

  open(address: string, headers: Readonly<Record<string, string>>): ChatSocket {
    const loading = (this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    }));
    return new DeferredChatSocket(loading.then((connector) => connector.open(address, headers)));
  }
}

class DeferredChatSocket implements ChatSocket {
  readonly handshake: Promise<void>;
  private socket: ChatSocket | null = null;

  constructor(private readonly opening: Promise<ChatSocket>) {
    this.handshake = opening.then((socket) => {
      this.socket = socket;
      return socket.handshake;
    });
    // Unobserved when nobody awaits a stale connection.
    this.handshake.catch(() => undefined);
  }

  listen(listener: ChatSocketListener): () => void {
    if (this.socket) return this.socket.listen(listener);
    let stop: (() => void) | null = null;
    let stopped = false;
    this.opening.then(
      (socket) => {
        if (!stopped) stop = socket.listen(listener);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  send(text: string): void {
    if (!this.socket) throw new Error('WebSocket is not open');
    this.socket.send(text);
  }

  async close(code: number, reason: string): Promise<void> {
    const socket = await this.opening.catch(() => null);
    await socket?.close(code, reason);
  }
}
