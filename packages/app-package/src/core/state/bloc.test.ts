/*
 * Drives a small bloc and a cubit to check when states go out, how the transformers order handlers
 * of one event type, and what closing stops. Events carry a promise that the handler awaits, so a
 * test decides when a run may go on: it adds events, lets them start with `settle`, opens the gate
 * and settles again. Results are read from the recorded stream or from the final state.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { debounce, droppable, restartable, sequential } from './transformers';
import { settle } from '../../testing/settle';

type State = { status: 'initial' | 'loading' | 'done'; items: string[] };
type Event =
  | { type: 'loaded'; item: string; wait: Promise<void> }
  | { type: 'submitted'; wait: Promise<void> }
  | { type: 'searched'; query: string; wait: Promise<void> }
  | { type: 'queued'; item: string; wait: Promise<void> }
  | { type: 'typed'; query: string }
  | { type: 'watched'; source: Subject<string> };

/**
 * Pairs each event type with one way of running; 'loaded' and 'watched' name no transformer and so
 * run concurrently.
 */
class TestBloc extends Bloc<Event, State> {
  protected readonly logTag = 'TestBloc';
  constructor() {
    super({ status: 'initial', items: [] });
    this.on('loaded', async (event, emit) => {
      await event.wait;
      // The state is read after the wait, so `items` grows in the order the handlers finish, which
      // the ordering tests rely on.
      emit({ status: 'done', items: [...this.state.items, event.item] });
    });
    this.on(
      'submitted',
      async (event, emit) => {
        emit({ ...this.state, status: 'loading' });
        await event.wait;
        emit({ status: 'done', items: [...this.state.items, 'submit'] });
      },
      droppable(),
    );
    this.on(
      'searched',
      async (event, emit) => {
        await event.wait;
        emit({ status: 'done', items: [event.query] });
      },
      restartable(),
    );
    this.on(
      'queued',
      async (event, emit) => {
        await event.wait;
        emit({ status: 'done', items: [...this.state.items, event.item] });
      },
      sequential(),
    );
    this.on('typed', (event, emit) => emit({ status: 'done', items: [event.query] }), debounce(300));
    // The promise of `forEach` is returned so that the run stays open; otherwise the emitter would
    // be finished right after the handler returned and later values would be lost.
    this.on('watched', (event, emit) =>
      emit.forEach(event.source, (value) => ({ status: 'done', items: [...this.state.items, value] })),
    );
  }
}

class CounterCubit extends Cubit<{ count: number }> {
  protected readonly logTag = 'CounterCubit';
  constructor() {
    super({ count: 0 });
  }
  set(count: number) {
    this.emit({ count });
  }
}

/**
 * The stream does not replay the current state, so recording has to begin before the changes a
 * test wants to see.
 */
function record<S>(holder: { stream: { subscribe(fn: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * A promise opened from outside. Its executor runs at once, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => vi.useRealTimers());

describe('state holders', () => {
  it('let the first emission of a fresh holder out even when equal, then suppress equal states', () => {
    const cubit = new CounterCubit();
    const states = record<{ count: number }>(cubit);
    cubit.set(0);
    // The first 0 goes out although it equals the initial state; this one and the second 1 are
    // suppressed.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    expect(states).toEqual([{ count: 0 }, { count: 1 }]);
  });

  it('compare states structurally, not by identity', () => {
    const cubit = new CounterCubit();
    // Uses up the first emission, which would go out even when equal, so the later 2 is judged by
    // comparison alone.
    cubit.set(2);
    const states = record<{ count: number }>(cubit);
    cubit.set(2);
    expect(states).toEqual([]);
  });

  it('never emit after close, and ignore events added after close', async () => {
    const bloc = new TestBloc();
    const states = record<State>(bloc);
    const gate = deferred();
    bloc.add({ type: 'loaded', item: 'a', wait: gate.promise });
    await bloc.close();
    // The handler for 'a' resumes now, but closing has already finished its emitter; 'b' is turned
    // away in `add`.
    gate.resolve();
    bloc.add({ type: 'loaded', item: 'b', wait: Promise.resolve() });
    await settle();
    expect(states).toEqual([]);
    expect(bloc.isClosed).toBe(true);
  });

  it('droppable drops events that arrive while one runs', async () => {
    const bloc = new TestBloc();
    const first = deferred();
    bloc.add({ type: 'submitted', wait: first.promise });
    // Its wait is already over, so if it were queued or run alongside, 'submit' would appear
    // twice.
    bloc.add({ type: 'submitted', wait: Promise.resolve() });
    await settle();
    first.resolve();
    await settle();
    expect(bloc.state.items).toEqual(['submit']);
  });

  it('restartable cancels the running handler so its late result is ignored', async () => {
    const bloc = new TestBloc();
    const states = record<State>(bloc);
    const slow = deferred();
    bloc.add({ type: 'searched', query: 'old', wait: slow.promise });
    await settle();
    bloc.add({ type: 'searched', query: 'new', wait: Promise.resolve() });
    await settle();
    slow.resolve();
    await settle();
    expect(states.map((s) => s.items)).toEqual([['new']]);
  });

  it('concurrent handlers finish in their own order; sequential ones keep arrival order', async () => {
    const bloc = new TestBloc();
    const a = deferred();
    bloc.add({ type: 'loaded', item: 'a', wait: a.promise });
    bloc.add({ type: 'loaded', item: 'b', wait: Promise.resolve() });
    await settle();
    a.resolve();
    await settle();
    // 'a' was added first but finishes last, after its gate opens.
    expect(bloc.state.items).toEqual(['b', 'a']);

    const seq = new TestBloc();
    const x = deferred();
    seq.add({ type: 'queued', item: 'x', wait: x.promise });
    // 'y' has nothing to wait for, yet it may not start until the run of 'x' has completed.
    seq.add({ type: 'queued', item: 'y', wait: Promise.resolve() });
    await settle();
    x.resolve();
    await settle();
    await settle();
    expect(seq.state.items).toEqual(['x', 'y']);
  });

  it('debounce runs only the last event after a quiet spell', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    const states = record<State>(bloc);
    bloc.add({ type: 'typed', query: 'a' });
    await vi.advanceTimersByTimeAsync(200);
    bloc.add({ type: 'typed', query: 'ab' });
    // At 200 ms 'ab' restarts the wait. Now 499 ms have passed since 'a' but only 299 since 'ab',
    // so nothing has run; the next millisecond completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.items)).toEqual([['ab']]);
  });

  it('forEach emits per value until the holder closes', async () => {
    const bloc = new TestBloc();
    const source = new Subject<string>();
    bloc.add({ type: 'watched', source });
    // The handler starts asynchronously and a Subject does not replay, so a value sent before this
    // point would be missed.
    await settle();
    source.next('one');
    source.next('two');
    await bloc.close();
    source.next('three');
    expect(bloc.state.items).toEqual(['one', 'two']);
    expect(source.observed).toBe(false);
  });
});
