/*
 * Sorts a failed request by what came back and wraps the matching AppException in a new
 * HttpClientException. A body that describes its own error is taken first, then a body that is no
 * JSON object, then a failure without a usable status, then any other JSON object, and last an
 * answer without a body. The order matters, because each check relies on the earlier ones having
 * returned. Every path also picks the text that becomes the wrapper's message.
 */
import {
  GENERIC_SERVER_USER_TEXT,
  NetworkConnectivityException,
  RequestCancelledException,
  ServerException,
  TimeoutException,
  UNKNOWN_USER_TEXT,
  UnknownException,
  type AppException,
} from '../../error';
import type { Loggable } from '../../utils/logger';
import { HttpClientException } from '../http-client-exception';
import { isJsonObject, nonEmptyText, textForm, typeNameOf, type JsonObject } from '../json-values';

/**
 * The client's failure with a typed AppException as its error. Kind, request, response and stack
 * stay; the data layer's error mapping reads them. Bodies are never logged: they can hold
 * personal data, and a login error can echo what was sent.
 */
export function translateError(exception: HttpClientException, log: Loggable): HttpClientException {
  // The two texts can differ: for an HTML error page the wrapper's message is
  // GENERIC_SERVER_USER_TEXT, while the typed error keeps "Invalid response format from server".
  const { typed, message } = typedExceptionFor(exception, log);
  return new HttpClientException({
    kind: exception.kind,
    message,
    request: exception.request,
    response: exception.response,
    error: typed,
    stackTrace: exception.stackTrace,
  });
}

function typedExceptionFor(
  exception: HttpClientException,
  log: Loggable,
): { typed: AppException; message: string } {
  const response = exception.response;
  // A status of 0 counts as no status and a null body as no body, so the checks below test only
  // for undefined.
  const status = response?.status || undefined;
  const body: unknown = response?.data ?? undefined;
  const stackTrace = exception.stackTrace;

  // Tests for the keys, not their values, and at any status: { message: null } comes this way too
  // and gets the default text.
  if (response && isJsonObject(body) && ('error' in body || 'error_code' in body || 'message' in body)) {
    const typed = serverErrorFromBody(body, status, stackTrace);
    log.logWarning(`Created ServerException: ${typed.code}`);
    log.logDebug(`Error details: keys ${Object.keys(body).join(', ')}`);
    return { typed, message: typed.message };
  }
  // Lists land here as well as plain text, since isJsonObject rejects arrays.
  if (response && body !== undefined && !isJsonObject(body)) {
    log.logWarning(`Received non-JSON response data: ${typeNameOf(body)}`);
    const typed = new ServerException({
      message: 'Invalid response format from server',
      code: 'INVALID_RESPONSE_FORMAT',
      userMessage: GENERIC_SERVER_USER_TEXT,
      statusCode: status ?? 500,
      responseData: {
        error_type: 'invalid_format',
        response_type: typeNameOf(body),
        response_data: textForm(body),
      },
      stackTrace,
    });
    log.logError(`Created ServerException for invalid format: ${typed.code}`);
    return { typed, message: GENERIC_SERVER_USER_TEXT };
  }
  // Without a response the status is undefined too, so every such failure ends here. A response
  // without a status comes here only with a JSON object that has none of the three keys above;
  // with no body it falls through to the last case.
  if (status === undefined && (!response || isJsonObject(body))) {
    const typed = transportException(exception);
    log.logWarning(`Created network exception: ${typed.code}`);
    return { typed, message: typed.userMessage ?? typed.message };
  }
  if (status !== undefined && isJsonObject(body)) {
    const typed = ServerException.fromResponse({
      message: response?.statusText || undefined,
      statusCode: status,
      responseData: body,
      stackTrace,
    });
    log.logWarning(`Created ServerException: ${typed.code}`);
    return { typed, message: typed.userMessage ?? typed.message };
  }
  log.logWarning('Received null response data from server');
  // Only a response without a body is left. Status 502 gives statusCode 502; with no status,
  // statusCode becomes 500 while status_code stays null.
  const typed = new ServerException({
    message: 'Server returned empty response',
    code: 'NULL_RESPONSE',
    userMessage: GENERIC_SERVER_USER_TEXT,
    statusCode: status ?? 500,
    responseData: {
      error_type: 'null_response',
      status_code: status ?? null,
      request_path: exception.request?.url ?? null,
    },
    stackTrace,
  });
  log.logError(`Created ServerException for null response: ${typed.code}`);
  return { typed, message: GENERIC_SERVER_USER_TEXT };
}

function serverErrorFromBody(
  body: JsonObject,
  status: number | undefined,
  stackTrace: string | undefined,
): ServerException {
  // Empty text is skipped like a missing value: { message: '', error: 'Locked' } gives "Locked".
  const message = nonEmptyText(body.message) ?? nonEmptyText(body.error) ?? 'Server error occurred';
  // A numeric error_code turns into text, so 1001 gives "1001". With neither code key, status 401
  // gives SERVER_ERROR_401; a missing status gives SERVER_ERROR_500 while statusCode stays
  // undefined.
  return new ServerException({
    message,
    code: textForm(body.error_code) ?? textForm(body.code) ?? `SERVER_ERROR_${status ?? 500}`,
    userMessage: message,
    statusCode: status,
    responseData: body,
    stackTrace,
  });
}

/**
 * Chooses by the failure's kind alone, as there is no usable answer to read.
 */
function transportException(exception: HttpClientException): AppException {
  const stackTrace = exception.stackTrace;
  switch (exception.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TimeoutException({
        message: 'Request timeout',
        code: 'TIMEOUT',
        userMessage: 'Permintaan memakan waktu terlalu lama. Silakan coba lagi.',
        responseData: { originalError: exception.message },
        stackTrace,
      });
    case 'cancel':
      return new RequestCancelledException({
        message: 'Request was cancelled',
        code: 'REQUEST_CANCELLED',
        userMessage: 'Permintaan dibatalkan.',
        stackTrace,
      });
    case 'connectionError':
      return new NetworkConnectivityException({
        message: 'No internet connection available',
        code: 'NO_INTERNET',
        userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
        stackTrace,
      });
    // Takes every kind not named above, and keeps the kind in responseData.type so that it can
    // still be told apart.
    default:
      return new UnknownException({
        message: exception.message || 'Unknown network error',
        code: 'UNKNOWN_ERROR',
        userMessage: UNKNOWN_USER_TEXT,
        responseData: { originalError: exception.message, type: exception.kind },
        stackTrace,
      });
  }
}
