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
  readonly fieldErrors: Readonly<Record<string, string>>;

  constructor(
    readonly message: string,
    readonly code?: string,
    fieldErrors: Readonly<Record<string, string>> = {},
  ) {
    this.fieldErrors = fieldErrors;
  }

  static fromFailure(failure: AppFailure): FormFailure {
    return new FormFailure(failure.userMessage ?? failure.message, failure.code, failure.fieldErrors);
  }

  get hasFieldErrors(): boolean {
    return Object.keys(this.fieldErrors).length > 0;
  }

  /**
   * The same failure with only the field errors a form can show under its fields: a failure
   * whose errors name none of them has no field errors, so its message gets shown instead.
   */
  onFields(names: readonly string[]): FormFailure {
    const shown = Object.entries(this.fieldErrors).filter(([name]) => names.includes(name));
    if (shown.length === Object.keys(this.fieldErrors).length) return this;
    return new FormFailure(this.message, this.code, Object.fromEntries(shown));
  }

  /** The code takes no part: the same text and field errors are the same failure to the screen. */
  equals(other: unknown): boolean {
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
