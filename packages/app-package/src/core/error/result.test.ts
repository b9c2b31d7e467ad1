/*
 * Covers the path from a thrown value to a failed Result. The Result tests check that the two
 * sides stay apart, the AppFailure tests check equality and conversion from exceptions, and the
 * parseEntity tests check how each kind of thrown error is classified. Equality is checked through
 * deepEqual rather than by calling equals directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepEqual } from '../utils/deep-equal';
import { ArgumentError, FormatError } from './decode-errors';
import { FormValidationException, ServerException, UnknownException } from './exceptions';
import { AppFailure, CacheFailure, ServerFailure } from './failures';
import { parseEntity } from './parse-entity';
import { Result, StateError } from './result';

describe('Result', () => {
  // The ok flag decides the side, not the payload, so null must not be taken for a missing value.
  it('treats a success of null as a success', () => {
    const result = Result.success<string | null>(null);
    expect(result.isSuccess).toBe(true);
    expect(
      result.fold(
        () => 'failure',
        (v) => `value ${v}`,
      ),
    ).toBe('value null');
  });

  it('compares by side and payload', () => {
    expect(deepEqual(Result.failure(new CacheFailure('x')), Result.failure(new CacheFailure('x')))).toBe(
      true,
    );
    // Both failures have the message 'x', so only their class tells them apart.
    expect(deepEqual(Result.failure(new CacheFailure('x')), Result.failure(new ServerFailure('x')))).toBe(
      false,
    );
    expect(deepEqual(Result.success({ a: 1 }), Result.success({ a: 1 }))).toBe(true);
    // The same object sits on both sides, which shows that the side itself counts in the
    // comparison.
    const payload = new CacheFailure('same');
    expect(deepEqual(Result.success(payload), Result.failure(payload))).toBe(false);
  });

  it('raises a state error when the wrong side is read', () => {
    // The getter has to be read inside the arrow function, or it would throw before expect could
    // catch it.
    expect(() => Result.failure(new CacheFailure('gone')).value).toThrow(
      new StateError('Tried to get value from failed result: CacheFailure(gone)'),
    );
    expect(() => Result.success(5).failure).toThrow('Tried to get failure from successful result: 5');
  });

  it('has the text forms', () => {
    expect(Result.success(3).toString()).toBe('Result.success(3)');
    // The inner text comes from AppFailure's own toString, which shows the code as well as the
    // message.
    expect(Result.failure(new AppFailure({ message: 'm', code: 'C' })).toString()).toBe(
      'Result.failure(AppFailure(code: C, message: m))',
    );
  });
});

describe('AppFailure', () => {
  it('is equal by fields when built plainly without an exception', () => {
    // Without an exception every field compares by content, so two separately built failures match
    // until the status changes from 400 to 401.
    const a = new AppFailure({ message: 'm', code: 'C', statusCode: 400, fieldErrors: { email: 'x' } });
    const b = new AppFailure({ message: 'm', code: 'C', statusCode: 400, fieldErrors: { email: 'x' } });
    expect(deepEqual(a, b)).toBe(true);
    expect(
      deepEqual(a, new AppFailure({ message: 'm', code: 'C', statusCode: 401, fieldErrors: { email: 'x' } })),
    ).toBe(false);
  });

  it('is never equal when built from two distinct exception objects', () => {
    // A factory, because each call must give a new exception object with the same content.
    const make = () => new ServerException({ message: 'm', code: 'C' });
    expect(deepEqual(AppFailure.fromException(make()), AppFailure.fromException(make()))).toBe(false);
    // Here one exception is wrapped twice. The failures are different objects, yet equal, because
    // both refer to the same exception.
    const one = make();
    expect(deepEqual(AppFailure.fromException(one), AppFailure.fromException(one))).toBe(true);
  });

  // Callers can read fieldErrors without a check, since other exceptions give an empty object
  // rather than undefined.
  it('carries field errors only from a form validation exception, and never leaves them absent', () => {
    const form = new FormValidationException({
      message: 'Validation failed',
      code: 'VALIDATION_ERROR',
      fieldErrors: { email: 'taken' },
    });
    expect(AppFailure.fromException(form).fieldErrors).toEqual({ email: 'taken' });
    expect(AppFailure.fromException(new ServerException({ message: 'x', code: 'Y' })).fieldErrors).toEqual(
      {},
    );
  });

  // A thrown string is quoted as it stands, so 'kaput' is both the message and the recorded
  // original, and the wrapping UnknownException stays attached.
  it('wraps unknown thrown objects', () => {
    const failure = AppFailure.fromUnknownException('kaput');
    expect(failure.code).toBe('UNKNOWN_ERROR');
    expect(failure.message).toBe('kaput');
    expect(failure.userMessage).toBe('Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.');
    expect(failure.responseData).toEqual({ originalException: 'kaput' });
    expect(failure.exception).toBeInstanceOf(UnknownException);
  });
});

describe('parseEntity', () => {
  // Only has to be a success, so that the parser gets called; its content plays no part in these
  // tests.
  const ok = Result.success<Record<string, unknown>>({ id: 1 });

  // One row for each branch of the classification. StateError belongs to none of the named classes
  // and so reaches the fallback. The type and fallback messages include the error's name, while
  // the other two quote the bare message.
  it.each([
    [
      new FormatError('bad date', '2024-13-01'),
      'MODEL_PARSING_ERROR',
      'Failed to parse User: bad date',
      'Terjadi kesalahan saat memproses data User',
    ],
    [
      new TypeError('x is not a string'),
      'MODEL_TYPE_ERROR',
      'Type error while parsing User: TypeError: x is not a string',
      'Terjadi kesalahan tipe data saat memproses User',
    ],
    [
      new ArgumentError('negative age', -1),
      'MODEL_ARGUMENT_ERROR',
      'Invalid data for User: negative age',
      'Data tidak valid untuk User',
    ],
    [
      new StateError('odd'),
      'MODEL_UNEXPECTED_ERROR',
      'Unexpected error while parsing User: StateError: odd',
      'Terjadi kesalahan tak terduga saat memproses User',
    ],
  ])('turns a thrown %s into %s', (thrown, code, message, userMessage) => {
    const result = parseEntity(ok, () => {
      throw thrown;
    });
    // The getter is typed as Failure, which has no code or user text, so the cast is needed to
    // read them.
    const failure = result.failure as AppFailure;
    expect([failure.code, failure.message, failure.userMessage]).toEqual([code, message, userMessage]);
    expect(failure.responseData?.entity).toBe('User');
    // A parsing failure does not come from a response, so it has no status.
    expect(failure.statusCode).toBeUndefined();
    expect(failure.fieldErrors).toEqual({});
  });

  it('keeps the source and invalid value where there is one', () => {
    const format = parseEntity(ok, () => {
      throw new FormatError('bad', 'abc');
    }).failure as AppFailure;
    expect(format.responseData?.source).toBe('abc');
    const argument = parseEntity(ok, () => {
      throw new ArgumentError('bad', -1);
    }).failure as AppFailure;
    // The number -1 was thrown, and its text form is what gets stored.
    expect(argument.responseData?.invalidValue).toBe('-1');
  });

  it('never calls the parser on a failure', () => {
    const parser = vi.fn();
    const failure = new CacheFailure('x');
    const result = parseEntity(Result.failure(failure), parser);
    expect(parser).not.toHaveBeenCalled();
    // toBe checks identity: the original failure object is handed on, not an equal copy.
    expect(result.failure).toBe(failure);
  });
});
