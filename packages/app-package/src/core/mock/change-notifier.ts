import type { Listener } from '../utils/value-notifier';

/** Accepts listeners; the mock managers have no operation that changes them, so none is called. */
export class ChangeNotifier {
  protected readonly listeners = new Set<Listener>();

  /** Returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
