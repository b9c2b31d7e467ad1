import { AppFailure, Result } from '../core/error';

type Json = Record<string, unknown>;

export type Answer<T = Json> = Result<T> | (() => Promise<Result<T>>);

/**
 * The base of fake repositories: canned answers per method. The answers given to `given` are
 * used in turn and the last one repeats; a call without an answer fails, so a stray request shows.
 */
export abstract class CannedRepository<M extends string> {
  readonly calls: Array<{ method: M; argument?: unknown }> = [];
  private readonly answers = new Map<M, Answer<unknown>[]>();

  given(method: M, ...answers: Answer<unknown>[]): this {
    this.answers.set(method, answers);
    return this;
  }

  callsOf(method: M): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.argument);
  }

  /** `T` is what the method returns: the answers given for it must be of that type. */
  protected async answer<T = Json>(method: M, argument?: unknown): Promise<Result<T>> {
    this.calls.push({ method, argument });
    const queue = this.answers.get(method) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined)
      return Result.failure(new AppFailure({ message: `no answer for ${method}`, code: 'TEST' }));
    return (typeof next === 'function' ? next() : next) as Promise<Result<T>> | Result<T>;
  }
}
