import type { ChatSocket, ChatSocketConnector, ChatSocketListener } from './chat-socket-connector';
import { ChatSocketEvents, closeEventOf } from './chat-socket-events';

/**
 * The browser's own `WebSocket`. It cannot send handshake headers, so it sends none (the room
 * token of the address must do); a refused handshake shows no HTTP status here either.
 */
export class WebChatSocketConnector implements ChatSocketConnector {
  constructor(
    private readonly create: (address: string) => WebSocket = (address) => new WebSocket(address),
  ) {}

  open(address: string): ChatSocket {
    return new WebChatSocket(this.create(address));
  }
}

class WebChatSocket implements ChatSocket {
  readonly handshake: Promise<void>;
  private readonly events = new ChatSocketEvents();
  private opened = false;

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
    socket.addEventListener('message', (event) => this.events.deliver({ kind: 'frame', data: event.data }));
    socket.addEventListener('error', () => {
      if (this.opened) this.events.deliver({ kind: 'error', error: new Error('WebSocket error') });
    });
    socket.addEventListener('close', (event) => {
      if (this.opened) this.events.deliver(closeEventOf(event.code, event.reason));
    });
  }

  listen(listener: ChatSocketListener): () => void {
    return this.events.listen(listener);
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
}
