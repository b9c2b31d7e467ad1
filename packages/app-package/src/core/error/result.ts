import { deepEqual } from '../utils/deep-equal';
import type { Failure } from './failures';

type Side<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

/** The outcome of every repository, service and use case: a value or a failure, never a throw. */
export class Result<T> {
  private constructor(private readonly side: Side<T>) {}

  static success<T>(value: T): Result<T> {
    return new Result<T>({ ok: true, value });
  }

  static failure<T = never>(failure: Failure): Result<T> {
    return new Result<T>({ ok: false, failure });
  }

  get isSuccess(): boolean {
    return this.side.ok;
  }

  get isFailure(): boolean {
    return !this.side.ok;
  }

  get value(): T {
    if (!this.side.ok)
      throw new StateError(`Tried to get value from failed result: ${this.side.failure.toString()}`);
    return this.side.value;
  }

  get failure(): Failure {
    if (this.side.ok)
      throw new StateError(`Tried to get failure from successful result: ${String(this.side.value)}`);
    return this.side.failure;
  }

  fold<R>(onFailure: (failure: Failure) => R, onSuccess: (value: T) => R): R {
    return this.side.ok ? onSuccess(this.side.value) : onFailure(this.side.failure);
  }

  /** A failure passes through unchanged; a value is mapped. */
  map<R>(mapper: (value: T) => R): Result<R> {
    return this.side.ok ? Result.success(mapper(this.side.value)) : Result.failure<R>(this.side.failure);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Result) || other.side.ok !== this.side.ok) return false;
    return this.side.ok
      ? deepEqual(this.side.value, (other.side as { value: unknown }).value)
      : deepEqual(this.side.failure, (other.side as { failure: unknown }).failure);
  }

  toString(): string {
    return this.side.ok
      ? `Result.success(${String(this.side.value)})`
      : `Result.failure(${this.side.failure.toString()})`;
  }
}

/** A programming error: the wrong side of a result was read, or an object was used in the wrong state. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
