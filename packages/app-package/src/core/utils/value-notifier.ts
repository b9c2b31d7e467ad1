import { AppLogger } from './logger';

export type Listener = () => void;

/**
 * A value that tells its listeners when it is replaced (by identity): the one listener store of
 * the app, also behind React's useSyncExternalStore.
 */
export interface ReadonlyValueNotifier<T> {
  readonly value: T;
  /** Returns the unsubscribe function, in the shape React's useSyncExternalStore expects. */
  subscribe(listener: Listener): () => void;
}

export class ValueNotifier<T> implements ReadonlyValueNotifier<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  // A failing listener is logged and the others still run, so one view cannot stop the rest.
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        AppLogger.instance.error('A value listener failed', error, 'ValueNotifier');
      }
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
