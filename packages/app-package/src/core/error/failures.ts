/*
 * Models failures as values that can be compared and turned into text. Equality goes through the
 * props list, which a subclass extends when it adds fields. AppFailure carries the fields of an
 * AppException over into this form, wrapping anything else thrown in an UnknownException first,
 * and boxes the exception so that it compares by identity while the other fields compare by
 * content.
 */
import { deepEqual } from '../utils/deep-equal';
import type { AppException } from './app-exception';
import { FormValidationException, UnknownException } from './exceptions';

/** A value-equal failure: same run-time kind and equal property lists. */
export abstract class Failure {
  /** Written out for the text form: the production build renames classes. */
  protected abstract readonly typeName: string;

  /**
   * Subclass fields are set only after this constructor returns, so typeName cannot be read in
   * here.
   */
  constructor(readonly message: string) {}

  get props(): unknown[] {
    return [this.message];
  }

  equals(other: unknown): boolean {
    // The prototype check separates CacheFailure('x') from ServerFailure('x'), whose props are
    // both ['x']. The instanceof test must come first, since getPrototypeOf throws on null.
    return (
      other instanceof Failure &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEqual(this.props, other.props)
    );
  }

  toString(): string {
    return `${this.typeName}(${this.message})`;
  }
}

export interface AppFailureFields {
  message: string;
  code: string;
  userMessage?: string;
  statusCode?: number;
  responseData?: Record<string, unknown>;
  exception?: AppException;
  fieldErrors?: Record<string, string>;
}

export class AppFailure extends Failure {
  protected readonly typeName = 'AppFailure';
  readonly code: string;
  readonly userMessage?: string;
  readonly statusCode?: number;
  readonly responseData?: Record<string, unknown>;
  readonly exception?: AppException;
  readonly fieldErrors: Record<string, string>;

  constructor(fields: AppFailureFields) {
    super(fields.message);
    this.code = fields.code;
    this.userMessage = fields.userMessage;
    this.statusCode = fields.statusCode;
    this.responseData = fields.responseData;
    this.exception = fields.exception;
    // Defaults to an empty object, so readers need no check for undefined.
    this.fieldErrors = fields.fieldErrors ?? {};
  }

  /**
   * The field errors are copied one level deep, while responseData and the exception are shared
   * with the source.
   */
  static fromException(exception: AppException): AppFailure {
    return new AppFailure({
      message: exception.message,
      code: exception.code,
      userMessage: exception.userMessage,
      statusCode: exception.statusCode,
      responseData: exception.responseData,
      exception,
      fieldErrors: exception instanceof FormValidationException ? { ...exception.fieldErrors } : {},
    });
  }

  /**
   * Each call creates a new UnknownException, so two failures made from the same thrown value are
   * not equal.
   */
  static fromUnknownException(thrown: unknown, stackTrace?: string): AppFailure {
    return AppFailure.fromException(UnknownException.fromException(thrown, stackTrace));
  }

  override get props(): unknown[] {
    // A new field must be added here or equality ignores it. Absent optional fields are left out:
    // message 'm', code 'C', status 400 and one field error give ['m', 'C', 400, { email: 'x' }].
    const props: unknown[] = [this.message, this.code];
    if (this.userMessage !== undefined) props.push(this.userMessage);
    if (this.statusCode !== undefined) props.push(this.statusCode);
    if (this.responseData !== undefined) props.push(this.responseData);
    // Exceptions compare by identity: two distinct exception objects never match.
    if (this.exception !== undefined) props.push(new IdentityBox(this.exception));
    props.push(this.fieldErrors);
    return props;
  }

  override toString(): string {
    return `AppFailure(code: ${this.code}, message: ${this.message})`;
  }
}

/**
 * Two separate boxes are equal when they hold the very same object, which lets props build a new
 * box on each read.
 */
class IdentityBox {
  constructor(readonly value: unknown) {}
  equals(other: unknown): boolean {
    return other instanceof IdentityBox && other.value === this.value;
  }
}

export class CacheFailure extends Failure {
  protected readonly typeName = 'CacheFailure';
}
export class ServerFailure extends Failure {
  protected readonly typeName = 'ServerFailure';
}
