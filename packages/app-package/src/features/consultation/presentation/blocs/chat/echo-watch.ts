/**
 * How long a message that went out may wait for its server copy before it is shown as not
 * delivered. A healthy line echoes within a second; a line that died without closing never does.
 */
export const ECHO_BOUND_MS = 15_000;

/** One timer per message that went out, until its copy comes back or the chat closes. */
export class EchoWatch {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly onOverdue: (messageId: string) => void) {}

  /** A send that ends after the chat closed starts no timer. */
  watch(messageId: string): void {
    if (this.closed) return;
    clearTimeout(this.timers.get(messageId));
    this.timers.set(
      messageId,
      setTimeout(() => {
        this.timers.delete(messageId);
        this.onOverdue(messageId);
      }, ECHO_BOUND_MS),
    );
  }

  close(): void {
    this.closed = true;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
