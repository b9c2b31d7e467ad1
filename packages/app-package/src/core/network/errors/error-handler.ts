import axios from 'axios';
import {
  AppException,
  AppFailure,
  ArgumentError,
  FormatError,
  InvalidOperationException,
  StateError,
  textOf,
} from '../../error';
import { AppLogger } from '../../utils/logger';
import { HttpClientException } from '../http-client-exception';
import { NetworkErrorHandler } from './network-error-handler';
import { ValidationErrorHandler } from './validation-error-handler';

/** The one mapping from anything thrown in the data layer to a failure; never throws. */
export const ErrorHandler = {
  handleException(thrown: unknown, stackTrace?: string): AppFailure {
    try {
      AppLogger.instance.error(`Handling exception: ${textOf(thrown)}`, thrown, 'ErrorHandler');
    } catch {
      // Logging must not turn a failure into a crash.
    }
    try {
      return failureFor(thrown, stackTrace);
    } catch {
      return AppFailure.fromUnknownException(thrown, stackTrace);
    }
  },
};

function failureFor(thrown: unknown, stackTrace: string | undefined): AppFailure {
  if (thrown instanceof AppException) return AppFailure.fromException(thrown);
  if (thrown instanceof HttpClientException || axios.isAxiosError(thrown)) {
    return NetworkErrorHandler.handleDioException(HttpClientException.from(thrown));
  }
  if (thrown instanceof FormatError || thrown instanceof SyntaxError) {
    return ValidationErrorHandler.handleFormValidation({ format_error: textOf(thrown) });
  }
  if (thrown instanceof ArgumentError || thrown instanceof RangeError) {
    return ValidationErrorHandler.createFieldError(`Parameter tidak valid: ${textOf(thrown)}`);
  }
  if (thrown instanceof StateError) {
    return AppFailure.fromException(
      new InvalidOperationException({
        message: textOf(thrown),
        code: 'INVALID_OPERATION',
        userMessage: 'Operasi tidak dapat dilakukan saat ini.',
      }),
    );
  }
  return AppFailure.fromUnknownException(thrown, stackTrace);
}
