import { ServiceToken } from '../../../../core/di/service-registry';

/** What the open connection reports, once someone listens. */
export interface ChatSocketListener {
  /** One incoming frame: text, or whatever else the platform hands over. */
  onFrame(data: unknown): void;
  onError(error: unknown): void;
  /** `code` is null when the peer sent no close code. Called once, last. */
  onClose(code: number | null, reason: string | null): void;
}

/** One WebSocket connection, opened by a `ChatSocketConnector`. */
export interface ChatSocket {
  /** Resolves when the handshake succeeded; rejects with the platform's error when it failed. */
  readonly handshake: Promise<void>;
  /**
   * Starts delivery to `listener`; what arrived since the handshake is delivered first. Returns
   * the function that stops delivery.
   */
  listen(listener: ChatSocketListener): () => void;
  send(text: string): void;
  /** Sends the close frame; never fails, even on a socket that is already closed. */
  close(code: number, reason: string): Promise<void>;
}

/** Opens WebSocket connections: the platform's own in the app, an in-memory one in tests. */
export interface ChatSocketConnector {
  /**
   * `headers` go with the handshake where the platform can send them; a browser or WebView
   * socket cannot, so there the query's credentials must do.
   */
  open(address: string, headers: Readonly<Record<string, string>>): ChatSocket;
}

export const ChatSocketConnectorToken = new ServiceToken<ChatSocketConnector>('ChatSocketConnector');
