import type { ChatSocketListener } from './chat-socket-connector';

/** One event of an open socket, as its listener hears it. */
export type ChatSocketEvent =
  | { kind: 'frame'; data: unknown }
  | { kind: 'error'; error: unknown }
  | { kind: 'close'; code: number | null; reason: string | null };

// Reported by browsers and OkHttp alike when the close frame carried no code.
const NO_STATUS_RECEIVED = 1005;

/** The close as the platform reports it: no code and an empty reason become null. */
export function closeEventOf(code: number, reason: string): ChatSocketEvent {
  return {
    kind: 'close',
    code: code === NO_STATUS_RECEIVED ? null : code,
    reason: reason === '' ? null : reason,
  };
}

/**
 * The listening side of a `ChatSocket`: what arrives before the first listener is kept for it;
 * once a listener has stopped, nothing more is delivered.
 */
export class ChatSocketEvents {
  private listener: ChatSocketListener | null = null;
  private readonly pending: ChatSocketEvent[] = [];
  private listened = false;

  listen(listener: ChatSocketListener): () => void {
    this.listener = listener;
    this.listened = true;
    for (const event of this.pending.splice(0)) dispatch(listener, event);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  deliver(event: ChatSocketEvent): void {
    if (this.listener) dispatch(this.listener, event);
    else if (!this.listened) this.pending.push(event);
  }
}

function dispatch(listener: ChatSocketListener, event: ChatSocketEvent): void {
  if (event.kind === 'frame') listener.onFrame(event.data);
  else if (event.kind === 'error') listener.onError(event.error);
  else listener.onClose(event.code, event.reason);
}
