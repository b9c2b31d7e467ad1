/*
 * Models the course of a form submission as four classes told apart by their literal `status`.
 * Code that receives the union narrows on that field before it reads the data, message or field
 * errors. Success and failure compare by content, so two states built separately can count as
 * equal.
 */
import type { AppFailure } from '../error/failures';
import { deepEqual } from '../utils/deep-equal';

export class FormInitial {
  readonly status = 'initial';
}

export class FormLoading {
  readonly status = 'loading';
}

export class FormSuccess<R> {
  readonly status = 'success';
  constructor(
    readonly data: R,
    readonly message?: string,
  ) {}

  /** An absent message compares as the empty text. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormSuccess &&
      deepEqual(this.data, other.data) &&
      (this.message ?? '') === (other.message ?? '')
    );
  }
}

export class FormFailure {
  readonly status = 'failure';
  /**
   * Never undefined for callers that omit it, because the constructor defaults to an empty record;
   * the getter and equals rely on that.
   */
  readonly fieldErrors: Readonly<Record<string, string>>;

  constructor(
    readonly message: string,
    readonly code?: string,
    fieldErrors: Readonly<Record<string, string>> = {},
  ) {
    this.fieldErrors = fieldErrors;
  }

  static fromFailure(failure: AppFailure): FormFailure {
    // The user-facing text wins, and the technical message is used only when userMessage is null
    // or undefined.
    return new FormFailure(failure.userMessage ?? failure.message, failure.code, failure.fieldErrors);
  }

  get hasFieldErrors(): boolean {
    return Object.keys(this.fieldErrors).length > 0;
  }

  /** The code takes no part: the same text and field errors are the same failure to the screen. */
  equals(other: unknown): boolean {
    // Two failures with the text "Taken" and codes "A" and "B" are equal here; a differing field
    // error makes them unequal.
    return (
      other instanceof FormFailure &&
      this.message === other.message &&
      deepEqual(this.fieldErrors, other.fieldErrors)
    );
  }

  toString(): string {
    return `FormFailure(message: ${this.message}, code: ${this.code ?? 'none'})`;
  }
}

export type AppFormState<R> = FormInitial | FormLoading | FormSuccess<R> | FormFailure;
