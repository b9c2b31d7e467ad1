/*
 * Turns events into states. `add` puts an event on one shared subject, `on` gives each event type
 * its own filtered pipeline, and the transformer there decides when `run` starts, queues, drops or
 * cancels a handler. Each run gets its own emitter, which passes states to the base class until
 * the run finishes or is unsubscribed. Handlers must be registered before their events are added,
 * because an event of an unregistered type is reported to `onError` and goes no further.
 */
import { Observable, Subject, filter, type Subscription } from 'rxjs';
import { BlocBase } from './bloc-base';
import { concurrent, type EventTransformer } from './transformers';

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished or was cancelled by its transformer. */
  readonly isDone: boolean;
  /** Emits for each value of a stream until it ends or the handler is cancelled. */
  forEach<T>(source: Observable<T>, onData: (value: T) => S, onError?: (error: unknown) => S): Promise<void>;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A state holder fed by events: `{ type: ... }` unions, one handler per type. */
export abstract class Bloc<E extends { readonly type: string }, S> extends BlocBase<S> {
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];
  private readonly handledTypes = new Set<string>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  add(event: E): void {
    if (this.isClosed) return;
    if (!this.handledTypes.has(event.type)) {
      this.onError(new Error(`No handler registered for ${event.type}`));
      return;
    }
    this.events.next(event);
  }

  /**
   * Allows one handler per type and throws on a second. The transformer sees events of this type
   * alone, so `sequential()` on one type does not hold back another.
   */
  protected on<K extends E['type']>(
    type: K,
    handler: Handler<Extract<E, { type: K }>, S>,
    transformer: EventTransformer<Extract<E, { type: K }>> = concurrent(),
  ): void {
    if (this.handledTypes.has(type)) throw new Error(`${type} already has a handler`);
    this.handledTypes.add(type);
    const ofType = this.events.pipe(filter((e): e is Extract<E, { type: K }> => e.type === type));
    this.subscriptions.push(transformer(ofType, (event) => this.run(event, handler)).subscribe());
  }

  private run<T extends E>(event: T, handler: Handler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const emitter = this.createEmitter();
      // Starting inside `then` turns a synchronous throw into a rejection as well. Errors go to
      // `onError` and the run still completes, so a sequential queue moves on after a failed
      // handler.
      Promise.resolve()
        .then(() => handler(event, emitter.emit))
        .catch((error: unknown) => this.onError(error))
        .finally(() => {
          emitter.finish();
          subscriber.complete();
        });
      return () => emitter.finish();
    });
  }

  private createEmitter(): { emit: Emitter<S>; finish: () => void } {
    let done = false;
    const streams: Subscription[] = [];
    const finishers: Array<() => void> = [];
    const emit = ((state: S) => {
      if (!done) this.emit(state);
    }) as Emitter<S> & { isDone: boolean };
    Object.defineProperty(emit, 'isDone', { get: () => done });
    emit.forEach = <T>(source: Observable<T>, onData: (value: T) => S, onError?: (error: unknown) => S) =>
      new Promise<void>((resolve) => {
        if (done) return resolve();
        streams.push(
          source.subscribe({
            next: (value) => emit(onData(value)),
            error: (error: unknown) => {
              if (onError) emit(onError(error));
              else this.onError(error);
              resolve();
            },
            complete: () => resolve(),
          }),
        );
        // Unsubscribing does not call `complete`, so `finish` resolves the promise itself;
        // otherwise a cancelled handler would wait on `forEach` forever.
        finishers.push(resolve);
      });
    return {
      emit,
      finish: () => {
        done = true;
        streams.forEach((s) => s.unsubscribe());
        finishers.forEach((f) => f());
      },
    };
  }

  /**
   * Unsubscribing the pipelines finishes the emitters of running handlers. Their code may still go
   * on after an await, but its states are ignored.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.events.complete();
    this.subscriptions.forEach((s) => s.unsubscribe());
    await super.close();
  }
}
