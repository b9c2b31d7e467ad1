import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { AppFailure, Result } from '../../error';
import { isSuccessStatus } from '../http-client-exception';
import { isJsonObject } from '../json-values';
import { extractErrorMessage, notFoundException } from './bad-response-mapping';
import { guardedCall } from './guarded-call';

/**
 * Settings for a read whose 404 means "none yet" (a consultation's payment, report or rating): that
 * answer comes back as a response instead of failing the request, so it writes no error lines; the
 * response interceptor notes it in one debug line. Every other failure fails as usual.
 */
export const NOT_FOUND_IS_NONE: AxiosRequestConfig = {
  validateStatus: (status) => isSuccessStatus(status) || status === 404,
};

export function isNotFoundAnswer(response: AxiosResponse): boolean {
  return response.status === 404;
}

/** The failure the error mapping gives a 404, for a caller whose "none" stays a failed result. */
export function notFoundFailure(response: AxiosResponse): AppFailure {
  const body: unknown = response.data;
  const message = isJsonObject(body) ? extractErrorMessage(body) : undefined;
  return AppFailure.fromException(notFoundException(message, response.config));
}

/**
 * The repositories' guard for such a read: sends it with NOT_FOUND_IS_NONE, answers a 404 with the
 * not-found failure and reads any other answer inside the usual guard.
 */
export async function guardedRead<T>(
  get: (settings: AxiosRequestConfig) => Promise<AxiosResponse<unknown>>,
  read: (response: AxiosResponse<unknown>) => T | Promise<T>,
): Promise<Result<T>> {
  const answer = await guardedCall(() => get(NOT_FOUND_IS_NONE));
  if (answer.isFailure) return Result.failure<T>(answer.failure);
  const response = answer.value;
  if (isNotFoundAnswer(response)) return Result.failure<T>(notFoundFailure(response));
  return guardedCall(async () => read(response));
}
