import type { ChatSocket, ChatSocketConnector, ChatSocketListener } from './chat-socket-connector';

/**
 * The connector's in-memory twin: records what the app opens and sends, and lets a test accept,
 * refuse, feed, fail or close each connection with any code, 1006 included.
 */
export class InMemoryChatSocketConnector implements ChatSocketConnector {
  readonly sockets: InMemoryChatSocket[] = [];
  /** Handshakes wait for `accept` or `refuse` instead of succeeding by themselves. */
  holdHandshakes = false;
  private refusals: unknown[] = [];

  /** The next `count` connections are refused with `error`. */
  refuseNext(count = 1, error: unknown = new Error('Connection refused')): void {
    for (let i = 0; i < count; i++) this.refusals.push(error);
  }

  open(address: string, headers: Readonly<Record<string, string>>): InMemoryChatSocket {
    const socket = new InMemoryChatSocket(address, { ...headers });
    this.sockets.push(socket);
    if (this.refusals.length > 0) socket.refuse(this.refusals.shift());
    else if (!this.holdHandshakes) socket.accept();
    return socket;
  }

  get last(): InMemoryChatSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('No connection was opened');
    return socket;
  }

  /** Connections whose handshake succeeded and that nobody has closed yet. */
  get live(): InMemoryChatSocket[] {
    return this.sockets.filter((socket) => socket.state === 'open');
  }
}

export class InMemoryChatSocket implements ChatSocket {
  readonly handshake: Promise<void>;
  readonly sent: string[] = [];
  closedWith: { code: number; reason: string } | null = null;
  closeCalls = 0;
  state: 'connecting' | 'open' | 'refused' | 'closed' = 'connecting';
  private settle!: { resolve: () => void; reject: (error: unknown) => void };
  private listener: ChatSocketListener | null = null;
  private listened = false;
  private readonly pending: Array<(listener: ChatSocketListener) => void> = [];

  constructor(
    readonly address: string,
    readonly headers: Record<string, string>,
  ) {
    this.handshake = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    this.handshake.catch(() => undefined);
  }

  get isListened(): boolean {
    return this.listener !== null;
  }

  accept(): void {
    if (this.state !== 'connecting') return;
    this.state = 'open';
    this.settle.resolve();
  }

  refuse(error: unknown = new Error('Connection refused')): void {
    if (this.state !== 'connecting') return;
    this.state = 'refused';
    this.settle.reject(error);
  }

  /** A frame from the server: text as it would arrive, or any other value. */
  deliver(data: unknown): void {
    this.emit((listener) => listener.onFrame(data));
  }

  deliverJson(frame: unknown): void {
    this.deliver(JSON.stringify(frame));
  }

  fail(error: unknown = new Error('Connection reset')): void {
    this.emit((listener) => listener.onError(error));
  }

  /** The server closes; null stands for a close frame without a code, 1006 for a dropped line. */
  closeFromServer(code: number | null, reason: string | null = null): void {
    this.state = 'closed';
    this.emit((listener) => listener.onClose(code, reason));
  }

  listen(listener: ChatSocketListener): () => void {
    this.listener = listener;
    this.listened = true;
    for (const event of this.pending.splice(0)) event(listener);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Like a platform that cannot stop a handshake under way, a close while connecting is only
   * recorded: the handshake still ends by `accept` or `refuse`, and the owner must close again.
   */
  async close(code: number, reason: string): Promise<void> {
    this.closedWith ??= { code, reason };
    this.closeCalls++;
    if (this.state !== 'connecting') this.state = this.state === 'refused' ? 'refused' : 'closed';
  }

  private emit(event: (listener: ChatSocketListener) => void): void {
    if (this.listener) event(this.listener);
    else if (!this.listened) this.pending.push(event);
  }
}
