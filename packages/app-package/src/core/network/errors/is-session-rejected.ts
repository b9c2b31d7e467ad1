import { AppFailure, UnauthenticatedException, type Failure } from '../../error';

/**
 * Whether the server turned the stored session down: a 401, or a 403 whose answer says so. A
 * plain refusal of access (code "FORBIDDEN", or a bare 403 read as "Access forbidden") is not
 * about the session, and neither is an outage (502, 503, 504) nor a missing answer.
 */
export function isSessionRejected(failure: Failure): boolean {
  if (!(failure instanceof AppFailure) || !(failure.exception instanceof UnauthenticatedException))
    return false;
  return failure.code !== 'FORBIDDEN' && failure.message !== 'Access forbidden';
}
