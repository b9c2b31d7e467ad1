export interface AppExceptionFields {
  message: string;
  code: string;
  userMessage?: string;
  statusCode?: number;
  responseData?: Record<string, unknown>;
  stackTrace?: string;
}

/**
 * The data layer's error family. Members have no value equality on purpose. Each concrete member
 * writes out its `name`: the production build renames classes, and log lines show the name.
 */
export abstract class AppException extends Error {
  readonly code: string;
  readonly userMessage?: string;
  readonly statusCode?: number;
  readonly responseData?: Record<string, unknown>;
  readonly stackTrace?: string;

  constructor(fields: AppExceptionFields) {
    super(fields.message);
    this.code = fields.code;
    this.userMessage = fields.userMessage;
    this.statusCode = fields.statusCode;
    this.responseData = fields.responseData;
    this.stackTrace = fields.stackTrace;
  }

  override toString(): string {
    return `AppException(code: ${this.code}, message: ${this.message})`;
  }
}

export abstract class NetworkException extends AppException {}
export abstract class AuthException extends AppException {}
export abstract class BusinessException extends AppException {}
export abstract class ValidationException extends AppException {}
