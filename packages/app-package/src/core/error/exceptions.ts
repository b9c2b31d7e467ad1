/*
 * Defines the concrete exceptions of the data layer and the texts that go with them. A server
 * exception made from a response takes its code from the HTTP status and looks up its message and
 * user text in two tables, each with a fallback. Other thrown values go through textOf, which
 * gives one string for both the message and the recorded original. CacheException stands outside
 * the AppException family, so an instanceof check for that family misses it.
 */
import {
  AppException,
  AuthException,
  BusinessException,
  NetworkException,
  ValidationException,
  type AppExceptionFields,
} from './app-exception';

const DEFAULT_SERVER_MESSAGES: Record<number, string> = {
  400: 'Bad request - invalid parameters',
  401: 'Unauthorized - authentication required',
  403: 'Forbidden - insufficient permissions',
  404: 'Resource not found',
  429: 'Too many requests - rate limit exceeded',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
};

/**
 * Keep the keys in step with DEFAULT_SERVER_MESSAGES: a status present in one table only would
 * pair a specific text with a generic one.
 */
const STATUS_USER_TEXTS: Record<number, string> = {
  400: 'Data yang dikirim tidak valid. Silakan periksa kembali.',
  401: 'Sesi Anda telah berakhir. Silakan login kembali.',
  403: 'Anda tidak memiliki akses untuk melakukan tindakan ini.',
  404: 'Data yang dicari tidak ditemukan.',
  429: 'Terlalu banyak permintaan. Silakan coba lagi nanti.',
  500: 'Terjadi kesalahan pada server. Silakan coba lagi nanti.',
  502: 'Terjadi kesalahan pada server. Silakan coba lagi nanti.',
  503: 'Terjadi kesalahan pada server. Silakan coba lagi nanti.',
};

export const GENERIC_SERVER_USER_TEXT = 'Terjadi kesalahan pada server. Silakan coba lagi.';
export const UNKNOWN_USER_TEXT = 'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.';

export function defaultServerMessage(status: number): string {
  // Status 501 has no row, so it gives 'Server error (HTTP 501)'.
  return DEFAULT_SERVER_MESSAGES[status] ?? `Server error (HTTP ${status})`;
}

export function statusUserText(status: number): string {
  return STATUS_USER_TEXTS[status] ?? GENERIC_SERVER_USER_TEXT;
}

export class ServerException extends NetworkException {
  override readonly name = 'ServerException';
  static fromResponse(args: {
    message?: string;
    stackTrace?: string;
    statusCode: number;
    responseData?: Record<string, unknown>;
  }): ServerException {
    // The caller's message wins over the table, but there is no argument for the user text: status
    // 404 with message 'Nope' gives code SERVER_ERROR_404, message 'Nope' and the table's user
    // text for 404.
    return new ServerException({
      message: args.message ?? defaultServerMessage(args.statusCode),
      code: `SERVER_ERROR_${args.statusCode}`,
      userMessage: statusUserText(args.statusCode),
      statusCode: args.statusCode,
      stackTrace: args.stackTrace,
      responseData: args.responseData,
    });
  }
}

export class NetworkConnectivityException extends NetworkException {
  override readonly name = 'NetworkConnectivityException';
}
export class RequestCancelledException extends NetworkException {
  override readonly name = 'RequestCancelledException';
}
export class TimeoutException extends NetworkException {
  override readonly name = 'TimeoutException';
}
export class UnauthenticatedException extends AuthException {
  override readonly name = 'UnauthenticatedException';
}
export class ConflictException extends BusinessException {
  override readonly name = 'ConflictException';
}
export class InvalidOperationException extends BusinessException {
  override readonly name = 'InvalidOperationException';
}

export class NotFoundException extends BusinessException {
  override readonly name = 'NotFoundException';
  constructor(args: {
    message: string;
    userMessage?: string;
    stackTrace?: string;
    resourceType?: string;
    resourceId?: string;
  }) {
    // responseData holds both keys even when a part was not given; that part is then undefined.
    super({
      message: args.message,
      code: 'NOT_FOUND',
      userMessage: args.userMessage,
      stackTrace: args.stackTrace,
      responseData: { resourceType: args.resourceType, resourceId: args.resourceId },
    });
  }
}

export class FormValidationException extends ValidationException {
  override readonly name = 'FormValidationException';
  readonly fieldErrors: Record<string, string>;

  constructor(fields: AppExceptionFields & { fieldErrors: Record<string, string> }) {
    super(fields);
    // Held by reference here; AppFailure.fromException takes the copy.
    this.fieldErrors = fields.fieldErrors;
  }
}

export class UnknownException extends AppException {
  override readonly name = 'UnknownException';
  static fromException(thrown: unknown, stackTrace?: string): UnknownException {
    // Only the text is kept, not the thrown object. An AppException passed in gets the code
    // UNKNOWN_ERROR, and its own code remains only inside the text.
    const text = textOf(thrown);
    return new UnknownException({
      message: text,
      code: 'UNKNOWN_ERROR',
      userMessage: UNKNOWN_USER_TEXT,
      responseData: { originalException: text },
      stackTrace,
    });
  }
}

/** Raised by local data sources when the key-value store fails. */
export class CacheException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CacheException';
  }
}

/** The text form of any thrown object, as the failure messages quote it. */
export function textOf(thrown: unknown): string {
  if (thrown instanceof AppException) return thrown.toString();
  // With the standard toString the text is put together here, so the colon stays even when the
  // message is empty. An Error class with a toString of its own decides its text itself.
  if (thrown instanceof Error)
    return thrown.toString === Error.prototype.toString
      ? `${thrown.name}: ${thrown.message}`
      : thrown.toString();
  if (typeof thrown === 'string') return thrown;
  // String() also takes null and undefined, on which a toString call would throw.
  return String(thrown);
}

export { AppException } from './app-exception';
