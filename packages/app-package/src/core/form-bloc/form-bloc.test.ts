/*
 * Drives FormBloc through its events and compares the full sequence of states it publishes. A
 * small subclass plays the feature: each submission consumes one prepared outcome, in order, which
 * may be a result, an error to throw or a promise the test resolves later. Tests subscribe before
 * adding events, so the first FormLoading is caught, and wait with settle() before comparing. The
 * last table leaves the holder aside and checks when two success or failure states count as equal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { AppFailure, CacheFailure } from '../error/failures';
import { Result } from '../error/result';
import { deepEqual } from '../utils/deep-equal';
import { FormBloc } from './form-bloc';
import { FormReset, FormSubmitted, type FormEvent } from './form-event';
import { FormFailure, FormInitial, FormLoading, FormSuccess, type AppFormState } from './form-state';
import { settle } from '../../testing/settle';

/**
 * A plain result ends the use case right away, an Error makes it throw, and a promise keeps it
 * running until the test resolves it.
 */
type Outcome = Result<string> | Error | Promise<Result<string>>;

class TestFormBloc extends FormBloc<{ email: string }, string> {
  protected readonly logTag = 'TestFormBloc';
  /**
   * Filled in order of submission, before an outcome is taken, so submissions that go on to throw
   * are recorded too.
   */
  readonly calls: Array<{ email: string }> = [];
  constructor(
    private readonly outcomes: Outcome[],
    private readonly texts: { success?: (data: string) => string; generic?: string } = {},
  ) {
    // Parameter properties are assigned only once this call returns, so nothing run by the base
    // constructor may depend on outcomes or texts.
    super();
  }
  protected async executeUseCase(params: { email: string }): Promise<Result<string>> {
    this.calls.push(params);
    const next = this.outcomes.shift();
    if (next instanceof Error) throw next;
    // An exhausted queue does not fail the test by itself: FormBloc catches this error, so it
    // shows up as an unexpected FormFailure with the generic text.
    if (!next) throw new Error('no outcome left');
    return next;
  }
  protected override getSuccessMessage(data: string): string | undefined {
    return this.texts.success?.(data);
  }
  protected override getGenericErrorMessage(): string {
    // Falling back to super lets one subclass check both the base text and an overridden one.
    return this.texts.generic ?? super.getGenericErrorMessage();
  }
}

function gate() {
  // The promise executor runs synchronously, so open is assigned before gate() returns; the
  // exclamation mark tells the compiler so.
  let open!: (result: Result<string>) => void;
  const promise = new Promise<Result<string>>((resolve) => (open = resolve));
  return { promise, open };
}

const submitted = new FormSubmitted({ email: 'a@b.co' });
/**
 * message and userMessage differ, so a case that expects the userMessage text proves that
 * fromFailure prefers it.
 */
const verified = new AppFailure({
  message: 'User not verified',
  code: 'user_not_verified',
  userMessage: 'Email belum diverifikasi',
  fieldErrors: { email: 'Email belum diverifikasi' },
});

describe('FormBloc', () => {
  let log: CapturedLog;
  // onSubmitted logs whatever it catches, so the log is captured for each test and restored
  // afterwards.
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.restore());

  it.each<{
    name: string;
    outcomes: Outcome[];
    texts?: { success?: (data: string) => string; generic?: string };
    events: FormEvent<{ email: string }>[];
    expected: AppFormState<string>[];
  }>([
    {
      name: 'an app failure shows its user message and keeps code and field errors',
      outcomes: [Result.failure(verified)],
      events: [submitted],
      expected: [
        new FormLoading(),
        new FormFailure('Email belum diverifikasi', 'user_not_verified', {
          email: 'Email belum diverifikasi',
        }),
      ],
    },
    {
      name: 'an app failure without user message shows its plain message',
      outcomes: [Result.failure(new AppFailure({ message: 'Request failed', code: 'SERVER_ERROR_500' }))],
      events: [submitted],
      expected: [new FormLoading(), new FormFailure('Request failed', 'SERVER_ERROR_500', {})],
    },
    {
      name: 'another failure shows its message without code or field errors',
      outcomes: [Result.failure(new CacheFailure('Disk full'))],
      events: [submitted],
      expected: [new FormLoading(), new FormFailure('Disk full', undefined, {})],
    },
    {
      name: 'a throwing use case shows the base generic text',
      outcomes: [new Error('boom')],
      events: [submitted],
      expected: [new FormLoading(), new FormFailure('Terjadi kesalahan yang tidak terduga')],
    },
    {
      name: "a throwing use case shows the subclass's generic text",
      outcomes: [new Error('boom')],
      texts: { generic: 'Gagal masuk' },
      events: [submitted],
      expected: [new FormLoading(), new FormFailure('Gagal masuk')],
    },
    {
      name: 'a throwing success message counts as a throw',
      outcomes: [Result.success('ok')],
      texts: {
        // The use case has already succeeded here, but getSuccessMessage runs inside the same try
        // block, so the outcome becomes a FormFailure and no FormSuccess is published.
        success: () => {
          throw new Error('bad text');
        },
      },
      events: [submitted],
      expected: [new FormLoading(), new FormFailure('Terjadi kesalahan yang tidak terduga')],
    },
    {
      name: 'a success without a message',
      outcomes: [Result.success('user-1')],
      events: [submitted],
      expected: [new FormLoading(), new FormSuccess('user-1')],
    },
    {
      name: "a success with the subclass's message",
      outcomes: [Result.success('user-1')],
      texts: { success: (data) => `Halo ${data}` },
      events: [submitted],
      expected: [new FormLoading(), new FormSuccess('user-1', 'Halo user-1')],
    },
    {
      name: 'a second submit after an outcome starts again at loading',
      outcomes: [Result.success('one'), Result.failure(new CacheFailure('Disk full'))],
      events: [submitted, submitted],
      expected: [new FormLoading(), new FormSuccess('one'), new FormLoading(), new FormFailure('Disk full')],
    },
    {
      name: 'the first reset of a fresh holder publishes, a second in a row does not',
      outcomes: [],
      events: [new FormReset(), new FormReset()],
      expected: [new FormInitial()],
    },
  ])('$name', async ({ outcomes, texts, events, expected }) => {
    const bloc = new TestFormBloc(outcomes, texts);
    const states: AppFormState<string>[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    for (const event of events) {
      bloc.add(event);
      // Lets each event finish before the next is added; without this wait two submissions would
      // overlap and their loading states would merge into one.
      await settle();
    }
    await bloc.close();
    // toEqual compares fields rather than calling the states' equals methods, so a wrong code is
    // caught here although FormFailure.equals ignores it.
    expect(states).toEqual(expected);
  });

  it('a reset while the use case runs publishes initial at once, then the outcome', async () => {
    const pending = gate();
    const bloc = new TestFormBloc([pending.promise]);
    const states: AppFormState<string>[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(submitted);
    await settle();
    bloc.add(new FormReset());
    await settle();
    expect(states).toEqual([new FormLoading(), new FormInitial()]);
    // The reset did not cancel the running use case, so its late success still replaces the
    // initial state.
    pending.open(Result.success('late'));
    await settle();
    expect(states).toEqual([new FormLoading(), new FormInitial(), new FormSuccess('late')]);
  });

  it('two overlapping submissions both publish their outcome', async () => {
    const first = gate();
    const second = gate();
    const bloc = new TestFormBloc([first.promise, second.promise]);
    const states: AppFormState<string>[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(submitted);
    bloc.add(new FormSubmitted({ email: 'c@d.co' }));
    await settle();
    // The later submission finishes first. Outcomes are published in order of completion, so the
    // older submission's 'first' ends up as the final state.
    second.open(Result.success('second'));
    await settle();
    first.open(Result.success('first'));
    await settle();
    expect(bloc.calls).toEqual([{ email: 'a@b.co' }, { email: 'c@d.co' }]);
    // Both submissions emit FormLoading, yet the list holds one, since the second of two equal
    // states in a row is not published.
    expect(states).toEqual([new FormLoading(), new FormSuccess('second'), new FormSuccess('first')]);
  });

  it('a holder closed while its use case runs publishes no outcome', async () => {
    const pending = gate();
    const bloc = new TestFormBloc([pending.promise]);
    const states: AppFormState<string>[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(submitted);
    await settle();
    await bloc.close();
    // Closing does not stop the use case, which is still waiting on this promise; the closed
    // holder has to drop the outcome when it arrives.
    pending.open(Result.success('late'));
    await settle();
    expect(states).toEqual([new FormLoading()]);
    expect(bloc.state).toEqual(new FormLoading());
  });

  // deepEqual has to honour the classes' own equals for these rows to hold: the failures with
  // codes A and B count as equal although that field differs.
  it.each([
    ['successes with equal data and no message', new FormSuccess('x'), new FormSuccess('x'), true],
    ['an absent message and an empty one', new FormSuccess('x'), new FormSuccess('x', ''), true],
    ['successes with different messages', new FormSuccess('x', 'a'), new FormSuccess('x', 'b'), false],
    ['failures that differ only by code', new FormFailure('m', 'A'), new FormFailure('m', 'B'), true],
    [
      'failures with different field errors',
      new FormFailure('m', 'A', { email: 'x' }),
      new FormFailure('m', 'A', { email: 'y' }),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
