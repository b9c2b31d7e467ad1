import type { AxiosInstance, AxiosResponse } from 'axios';
import { ArgumentError } from '../../error';
import type { ClientInterceptor } from './client-interceptor';

/**
 * Closes the chain. The response interceptor before it rejects every failure, so only cancelled
 * requests would reach a retry, and those are never repeated: no request is retried today.
 */
export class RetryInterceptor implements ClientInterceptor {
  constructor(
    readonly client: AxiosInstance,
    readonly retries: number,
  ) {}

  async onError(error: unknown): Promise<AxiosResponse> {
    throw error;
  }
}

export const AppRetryInterceptor = {
  create(client: AxiosInstance, retries: number): RetryInterceptor {
    if (!Number.isInteger(retries) || retries < 0) {
      throw new ArgumentError(`Retry count must be a whole number of zero or more: ${retries}`, retries);
    }
    return new RetryInterceptor(client, retries);
  },
};
