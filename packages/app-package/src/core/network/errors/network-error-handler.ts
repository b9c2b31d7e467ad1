import {
  AppException,
  AppFailure,
  NetworkConnectivityException,
  RequestCancelledException,
  ServerException,
  TimeoutException,
  textOf,
} from '../../error';
import { AppLogger, type Loggable } from '../../utils/logger';
import { fullUrlOf, HttpClientException } from '../http-client-exception';
import { typeNameOf } from '../json-values';
import { badResponseException } from './bad-response-mapping';

const TAG = 'NetworkErrorHandler';

const log: Loggable = {
  logDebug: (message) => AppLogger.instance.debug(message, TAG),
  logInfo: (message) => AppLogger.instance.info(message, TAG),
  logWarning: (message, error) => AppLogger.instance.warning(message, error, TAG),
  logError: (message, error) => AppLogger.instance.error(message, error, TAG),
};

const NETWORK_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
const SECURITY_TEXT = 'Masalah keamanan koneksi. Silakan coba lagi nanti.';
const FALLBACK_TEXT = 'Terjadi kesalahan jaringan. Silakan coba lagi.';

// Words in the client's message, first match wins.
const MESSAGE_TEXTS: Array<[RegExp, string]> = [
  [/connection|network/, NETWORK_TEXT],
  [/timeout/, 'Koneksi timeout. Silakan coba lagi.'],
  [/host|resolve/, 'Server tidak dapat dijangkau. Periksa koneksi internet Anda.'],
  [/certificate|ssl/, SECURITY_TEXT],
];

// Names of the underlying error's type, used when the client gave no message.
const ERROR_TYPE_TEXTS: Array<[RegExp, string]> = [
  [/socket|econn|enotfound|ehostunreach|enetunreach/, NETWORK_TEXT],
  [/tls|handshake/, SECURITY_TEXT],
  [/formaterror|syntaxerror/, 'Data yang diterima tidak valid. Silakan coba lagi.'],
];

/**
 * The one mapping from a failure of the shared HTTP client to a typed exception with an Indonesian
 * text for the user. The response interceptor applies it to every failed request; the failure
 * reaches the data layer carrying the result, which is then used as it is.
 */
export const NetworkErrorHandler = {
  handleDioException(exception: HttpClientException): AppFailure {
    log.logWarning(`Handling client exception of kind ${exception.kind}`, exception);
    const typed = exception.error instanceof AppException ? exception.error : exceptionFor(exception);
    return AppFailure.fromException(typed);
  },

  /** The client's failure with the typed exception as its error and its user text as its message. */
  translate(exception: HttpClientException): HttpClientException {
    const typed = exceptionFor(exception);
    return new HttpClientException({
      kind: exception.kind,
      message: typed.userMessage ?? typed.message,
      request: exception.request,
      response: exception.response,
      error: typed,
      stackTrace: exception.stackTrace,
    });
  },
};

function exceptionFor(exception: HttpClientException): AppException {
  const url = fullUrlOf(exception.request);
  const method = (exception.request?.method ?? 'GET').toUpperCase();
  const stackTrace = exception.stackTrace;
  switch (exception.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TimeoutException({
        message: `Request timeout for ${url}`,
        code: 'TIMEOUT',
        userMessage: 'Permintaan memakan waktu terlalu lama. Silakan coba lagi.',
        stackTrace,
      });
    case 'badCertificate':
      return new ServerException({
        message: 'SSL certificate error',
        code: 'SSL_ERROR',
        userMessage: 'Terjadi masalah keamanan koneksi.',
        responseData: { url, method },
        stackTrace,
      });
    case 'badResponse':
      if (exception.response) {
        const typed = badResponseException(exception, log);
        log.logError(`Status ${exception.response.status} mapped to ${typed.code}`);
        return typed;
      }
      return new ServerException({
        message: 'Bad response from server',
        code: 'SERVER_ERROR',
        userMessage: 'Terjadi kesalahan pada server. Silakan coba lagi.',
        responseData: { url, method },
        stackTrace,
      });
    case 'cancel':
      return new RequestCancelledException({
        message: `Request was cancelled for ${url}`,
        code: 'REQUEST_CANCELLED',
        userMessage: 'Permintaan dibatalkan.',
        stackTrace,
      });
    case 'connectionError':
      return connectivityException(exception);
    case 'unknown':
      return unknownException(exception);
  }
}

function connectivityException(exception: HttpClientException): NetworkConnectivityException {
  // Whatever the cause (refused, unresolvable, offline), the request never got an answer.
  return new NetworkConnectivityException({
    message: 'No internet connection available',
    code: 'NO_INTERNET',
    userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    stackTrace: exception.stackTrace,
  });
}

function unknownException(exception: HttpClientException): ServerException {
  const { error, message } = exception;
  const errorText = error === undefined ? undefined : textOf(error);
  log.logError('Unknown network error');
  log.logError(`Error: ${errorText ?? 'none'}`);
  log.logError(`Message: ${message}`);
  log.logError(`Error type: ${error === undefined ? 'none' : errorTypeName(error)}`);
  const text = unknownUserText(message, errorText);
  return new ServerException({
    message: text,
    code: 'UNKNOWN_NETWORK_ERROR',
    userMessage: text,
    responseData: { original_error: errorText ?? null, original_message: message, error_type: 'unknown' },
    stackTrace: exception.stackTrace,
  });
}

function unknownUserText(message: string, errorText: string | undefined): string {
  if (message !== '' && message !== 'null') {
    const lower = message.toLowerCase();
    const text = MESSAGE_TEXTS.find(([words]) => words.test(lower))?.[1] ?? FALLBACK_TEXT;
    log.logDebug(`Chose user text from the client's message: ${text}`);
    return text;
  }
  if (errorText === undefined) {
    log.logWarning('No message and no underlying error; using the fallback text');
    return 'Terjadi kesalahan jaringan';
  }
  const lower = errorText.toLowerCase();
  return ERROR_TYPE_TEXTS.find(([words]) => words.test(lower))?.[1] ?? FALLBACK_TEXT;
}

function errorTypeName(error: unknown): string {
  return error instanceof Error ? error.name : typeNameOf(error);
}
