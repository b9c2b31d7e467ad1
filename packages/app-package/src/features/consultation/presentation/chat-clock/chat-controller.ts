import type { Listener } from '../../../../core/utils/value-notifier';

const TICK_MS = 1000;

/**
 * The chat session's clock and the attachment panel's open state, read by the same rebuild of the
 * chat screen. Listeners are called synchronously after every change. The count runs on whole
 * seconds: the first tick drops any fraction, the display reaches 00:00 on one tick and
 * `onExpired` is called on the next one.
 */
export class ChatController {
  private remainingMs: number;
  private attachmentsShown = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  /** `initialRemaining` in milliseconds; the clock starts at once. */
  constructor(
    initialRemaining: number,
    private readonly onExpired: () => void,
  ) {
    this.remainingMs = Math.max(0, initialRemaining);
    this.start();
  }

  /** Time left in milliseconds, never negative. */
  get remaining(): number {
    return this.remainingMs;
  }

  get showAttachments(): boolean {
    return this.attachmentsShown;
  }

  /** Returns the unsubscribe function, in the shape React's useSyncExternalStore expects. */
  subscribe(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Takes the time the consultation record gives (negative counts as none) and counts on from it. */
  syncRemaining(remaining: number): void {
    if (this.disposed) return;
    this.remainingMs = Math.max(0, remaining);
    this.start();
    this.notify();
  }

  toggleAttachments(): void {
    if (this.disposed) return;
    this.attachmentsShown = !this.attachmentsShown;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const seconds = Math.trunc(this.remainingMs / 1000);
    if (seconds > 0) {
      this.remainingMs = (seconds - 1) * 1000;
    } else {
      this.stop();
      this.onExpired();
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
