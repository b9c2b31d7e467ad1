export { Result, StateError } from './result';
export { Failure, AppFailure, CacheFailure, ServerFailure, type AppFailureFields } from './failures';
export { failureMessage } from './failure-message';
export {
  AppException,
  AuthException,
  BusinessException,
  NetworkException,
  ValidationException,
  type AppExceptionFields,
} from './app-exception';
export {
  CacheException,
  ConflictException,
  FormValidationException,
  InvalidOperationException,
  NetworkConnectivityException,
  NotFoundException,
  RequestCancelledException,
  ServerException,
  TimeoutException,
  UnauthenticatedException,
  UnknownException,
  GENERIC_SERVER_USER_TEXT,
  UNKNOWN_USER_TEXT,
  defaultServerMessage,
  statusUserText,
  textOf,
} from './exceptions';
export { ArgumentError, FormatError } from './decode-errors';
export { parseEntity } from './parse-entity';
