import { Subject, type Observable } from 'rxjs';
import { deepEqual } from '../utils/deep-equal';
import { loggerFor, type Loggable } from '../utils/logger';

/** The shared core of Bloc and Cubit: one current state and a stream of changes. */
export abstract class BlocBase<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly changes = new Subject<S>();
  /**
   * The holder's name in its log lines ("AuthBloc"), written out: the production build renames
   * classes. A subclass logs under its own tag.
   */
  protected abstract readonly logTag: string;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Later states only; read `state` for the current one. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Equal states are suppressed, except the very first emission of a fresh holder,
   * which always goes out so that listeners waiting for it are not left hanging.
   */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && deepEqual(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    this.changes.next(state);
  }

  /** Lines tagged with `logTag`. */
  protected get log(): Loggable {
    return loggerFor(this.logTag);
  }

  protected onError(error: unknown): void {
    this.log.logError('Unhandled error in state holder', error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}
