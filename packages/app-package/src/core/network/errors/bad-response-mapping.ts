/*
 * Turns an HTTP answer with an error status into one of the app's typed exceptions. The server's
 * own text is taken from the body first, then the status selects the exception, and fixed texts
 * fill in where the server gave none. Bodies with field errors go to validationFailure. A status
 * without a case of its own ends in the general ServerException after the switch.
 */
import {
  ConflictException,
  FormValidationException,
  NotFoundException,
  ServerException,
  UnauthenticatedException,
  statusUserText,
  type AppException,
} from '../../error';
import type { Loggable } from '../../utils/logger';
import type { InternalAxiosRequestConfig } from 'axios';
import { fullUrlOf, type HttpClientException } from '../http-client-exception';
import { isJsonObject, nonEmptyText, textForm, typeNameOf, type JsonObject } from '../json-values';
import { hasValidationErrors, validationFailure } from './server-field-errors';

/** The typed exception for an HTTP error status; the body itself is never logged. */
export function badResponseException(exception: HttpClientException, log: Loggable): AppException {
  // A missing response counts as status 0, which matches no case and becomes `SERVER_ERROR_0`.
  const status = exception.response?.status ?? 0;
  const data: unknown = exception.response?.data;
  // Arrays, text and empty bodies leave this undefined, and the cases below then use their
  // fallback texts.
  const body = isJsonObject(data) ? data : undefined;
  log.logError(`Bad response status: ${status}`);
  log.logError(`Response body type: ${typeNameOf(data)}`);
  log.logError(`Body has errors: ${body !== undefined && 'errors' in body}`);
  log.logError(`Body has validation_errors: ${body !== undefined && 'validation_errors' in body}`);
  const serverMessage = body ? extractErrorMessage(body, log) : undefined;
  const stackTrace = exception.stackTrace;
  // A function, so validationFailure runs only in the cases that need it. The cast holds because
  // each caller has checked `body` first.
  const validation = () => validationFailure(body as JsonObject, serverMessage, stackTrace);

  switch (status) {
    case 400:
      // Field errors come first: a 400 that carries them becomes a validation failure, and other
      // 400s become a server error showing the server's text.
      if (body && hasValidationErrors(body)) return validation();
      return new ServerException({
        message: serverMessage ?? 'Bad request',
        code: 'SERVER_ERROR_400',
        userMessage: serverMessage ?? 'Data yang dikirim tidak valid. Silakan periksa kembali.',
        statusCode: 400,
        responseData: body,
        stackTrace,
      });
    case 401:
    case 403:
      return authException(status, body, stackTrace);
    case 404:
      return notFoundException(serverMessage, exception.request, stackTrace);
    // The server's text goes into `message` alone; the user reads the fixed sentence.
    case 409:
      return new ConflictException({
        message: serverMessage ?? 'Conflict occurred',
        code: 'CONFLICT',
        userMessage: 'Data sudah ada atau konflik dengan data lain.',
        responseData: body,
        stackTrace,
      });
    case 422:
      // Unlike 400 and 423, any object body counts as a validation answer here, even one without
      // field errors. Without an object body the exception has an empty field list.
      if (body) return validation();
      return new FormValidationException({
        message: 'Validation failed',
        code: 'FORM_VALIDATION_ERROR',
        responseData: {},
        fieldErrors: {},
        stackTrace,
      });
    case 423:
      log.logError('NetworkErrorHandler: Handling status 423');
      // Without an object body the break leads to the general exception below, with code
      // `SERVER_ERROR_423` instead of `ACCOUNT_LOCKED`.
      if (!body) break;
      if (hasValidationErrors(body)) return validation();
      return new ServerException({
        message: serverMessage ?? 'Account is locked',
        code: textForm(body.code) ?? 'ACCOUNT_LOCKED',
        userMessage: serverMessage ?? 'Akun Anda terkunci sementara.',
        statusCode: 423,
        responseData: body,
        stackTrace,
      });
    case 429:
      // The server's text and body are left out here; fromResponse gets just the fixed message and
      // the status.
      return ServerException.fromResponse({ message: 'Too many requests', statusCode: 429, stackTrace });
  }
  return new ServerException({
    message: serverMessage ?? `Server error (HTTP ${status})`,
    code: `SERVER_ERROR_${status}`,
    userMessage: serverMessage ?? statusUserText(status),
    statusCode: status,
    responseData: body,
    stackTrace,
  });
}

/** What a 404 answer is, whether it failed the request or a caller reads it as "none". */
export function notFoundException(
  serverMessage: string | undefined,
  request: InternalAxiosRequestConfig | undefined,
  stackTrace?: string,
): NotFoundException {
  return new NotFoundException({
    message: serverMessage ?? 'Resource not found',
    userMessage: serverMessage ?? 'Data yang dicari tidak ditemukan.',
    resourceType: 'Resource',
    resourceId: fullUrlOf(request),
    stackTrace,
  });
}

function authException(
  status: 401 | 403,
  body: JsonObject | undefined,
  stackTrace: string | undefined,
): UnauthenticatedException {
  const fallback = status === 401 ? 'User is not authenticated' : 'Access forbidden';
  if (body) {
    // Reads `message` alone, so a body that has just an `error` text gets the fallback here,
    // unlike the cases that use extractErrorMessage.
    const message = textForm(body.message) ?? fallback;
    return new UnauthenticatedException({
      message,
      code: textForm(body.code) ?? (status === 401 ? 'UNAUTHENTICATED' : 'FORBIDDEN'),
      userMessage: message,
      stackTrace,
    });
  }
  return new UnauthenticatedException({
    message: fallback,
    code: 'UNAUTHENTICATED',
    userMessage: status === 401 ? 'Sesi Anda telah berakhir. Silakan login kembali.' : fallback,
    stackTrace,
  });
}

/** The server's own text: `message`, else `error`, when it says something. */
export function extractErrorMessage(body: JsonObject, log?: Loggable): string | undefined {
  for (const key of ['message', 'error']) {
    const text = nonEmptyText(body[key]);
    // The literal text "null" counts as no message, so { message: 'null', error: 'Locked' } gives
    // "Locked".
    if (text !== undefined && text !== 'null') return text;
  }
  // Lists the key names without their values, which may be personal or secret.
  log?.logWarning(`No error message in response body; keys: ${Object.keys(body).join(', ')}`);
  return undefined;
}
