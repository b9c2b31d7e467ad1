import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { textOf } from '../error';

/** What went wrong with a request, in the categories the error mapping branches on. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpClientExceptionFields {
  kind: HttpErrorKind;
  message: string;
  request?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
  /** The underlying error; after the response interceptor, the typed AppException. */
  error?: unknown;
  stackTrace?: string;
}

/** The shared client's failure, as the response interceptor hands it to the data layer. */
export class HttpClientException extends Error {
  readonly kind: HttpErrorKind;
  readonly request?: InternalAxiosRequestConfig;
  readonly response?: AxiosResponse;
  readonly error?: unknown;
  readonly stackTrace?: string;

  constructor(fields: HttpClientExceptionFields) {
    super(fields.message);
    this.name = 'HttpClientException';
    this.kind = fields.kind;
    this.request = fields.request;
    this.response = fields.response;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace ?? this.stack;
  }

  /** Any failure of an axios call, classified; an HttpClientException passes through. */
  static from(thrown: unknown): HttpClientException {
    if (thrown instanceof HttpClientException) return thrown;
    if (!axios.isAxiosError(thrown)) {
      return new HttpClientException({
        kind: 'unknown',
        message: thrown instanceof Error ? thrown.message : textOf(thrown),
        error: thrown,
        stackTrace: thrown instanceof Error ? thrown.stack : undefined,
      });
    }
    return new HttpClientException({
      kind: kindOf(thrown),
      message: thrown.message,
      request: thrown.config,
      response: thrown.response,
      error: thrown.cause,
      stackTrace: thrown.stack,
    });
  }

  get statusCode(): number | undefined {
    return this.response?.status;
  }

  /** The server answered 2xx, but the answer could not be read. */
  get answeredWithSuccess(): boolean {
    const status = this.statusCode;
    return status !== undefined && isSuccessStatus(status);
  }

  /** Never prints the request's headers or body: they hold tokens. */
  override toString(): string {
    const head = `HttpClientException [${this.kind}]: ${this.message}`;
    return this.error === undefined ? head : `${head}\nError: ${textOf(this.error)}`;
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// Failures of the client's own configuration, not of the connection.
const CLIENT_CODES = new Set([
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_DEPRECATED,
  AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_NOT_SUPPORT,
]);

function kindOf(error: AxiosError): HttpErrorKind {
  const code = error.code ?? '';
  if (axios.isCancel(error) || code === AxiosError.ERR_CANCELED) return 'cancel';
  if (code === AxiosError.ETIMEDOUT || (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) {
    // axios has one time-out for the whole exchange: waiting for the answer is the closest kind.
    return 'receiveTimeout';
  }
  // A 2xx whose body could not be read is no error status: it stays unclassified.
  if (error.response && !isSuccessStatus(error.response.status)) return 'badResponse';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CLIENT_CODES.has(code)) return 'unknown';
  // Sent but nothing came back: refused, reset, unresolvable host, no network.
  if (error.request !== undefined || code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'unknown';
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The request's full address, query included, as the error texts quote it. */
export function fullUrlOf(request: InternalAxiosRequestConfig | undefined): string {
  if (!request) return '';
  try {
    return axios.getUri(request);
  } catch {
    return request.url ?? '';
  }
}
