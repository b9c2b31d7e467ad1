import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One element of the shared client's chain. Request handlers run in chain order before sending,
 * response handlers in chain order on a success, error handlers in chain order on a failure.
 * A missing handler passes its value on unchanged.
 */
export interface ClientInterceptor {
  onRequest?(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  /** Resolves to recover with a response, rejects to pass the (possibly new) error on. */
  onError?(error: unknown): Promise<AxiosResponse>;
}
