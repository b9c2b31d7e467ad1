import type { ChatSocket, ChatSocketConnector, ChatSocketListener } from './chat-socket-connector';

// The browser reports 1005 when the close frame carried no code.
const NO_STATUS_RECEIVED = 1005;

/**
 * The platform `WebSocket`, in a browser and in the Android WebView alike. It cannot send
 * handshake headers, so it sends none; a refused handshake shows no HTTP status here either.
 */
export class WebChatSocketConnector implements ChatSocketConnector {
  constructor(
    private readonly create: (address: string) => WebSocket = (address) => new WebSocket(address),
  ) {}

  open(address: string): ChatSocket {
    return new WebChatSocket(this.create(address));
  }
}

type SocketEvent =
  | { kind: 'frame'; data: unknown }
  | { kind: 'error'; error: unknown }
  | { kind: 'close'; code: number | null; reason: string | null };

class WebChatSocket implements ChatSocket {
  readonly handshake: Promise<void>;
  private listener: ChatSocketListener | null = null;
  private readonly pending: SocketEvent[] = [];
  private opened = false;
  private listened = false;

  constructor(private readonly socket: WebSocket) {
    this.handshake = new Promise<void>((resolve, reject) => {
      socket.addEventListener('open', () => {
        this.opened = true;
        resolve();
      });
      socket.addEventListener('close', (event) => {
        if (!this.opened) reject(new Error(`WebSocket handshake failed (close code ${event.code})`));
      });
    });
    // Unobserved when nobody awaits a stale connection.
    this.handshake.catch(() => undefined);
    socket.addEventListener('message', (event) => this.deliver({ kind: 'frame', data: event.data }));
    socket.addEventListener('error', () => {
      if (this.opened) this.deliver({ kind: 'error', error: new Error('WebSocket error') });
    });
    socket.addEventListener('close', (event) => {
      if (!this.opened) return;
      const code = event.code === NO_STATUS_RECEIVED ? null : event.code;
      this.deliver({ kind: 'close', code, reason: event.reason === '' ? null : event.reason });
    });
  }

  listen(listener: ChatSocketListener): () => void {
    this.listener = listener;
    this.listened = true;
    for (const event of this.pending.splice(0)) dispatch(listener, event);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  send(text: string): void {
    this.socket.send(text);
  }

  async close(code: number, reason: string): Promise<void> {
    try {
      this.socket.close(code, reason);
    } catch {
      // Already closing, or a code the platform refuses: the connection ends either way.
    }
  }

  private deliver(event: SocketEvent): void {
    if (this.listener) dispatch(this.listener, event);
    else if (!this.listened) this.pending.push(event);
  }
}

function dispatch(listener: ChatSocketListener, event: SocketEvent): void {
  if (event.kind === 'frame') listener.onFrame(event.data);
  else if (event.kind === 'error') listener.onError(event.error);
  else listener.onClose(event.code, event.reason);
}
