import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { FormatError } from '../error';
import { isSuccessStatus } from './http-client-exception';
import type { HttpClient } from './http-client';
import type { ChainSettings, InterceptorFactory } from './interceptor-factory';

export { HttpClientToken, type HttpClient } from './http-client';

export interface HttpClientSettings extends ChainSettings {
  /** Throws the not-initialised state error while the package configuration is empty. */
  readonly apiBaseUrl: string;
  /** Milliseconds. */
  readonly timeout: number;
}

/** Builds the shared client: base address, time-out and default headers, then the chain. */
export class DioClient {
  /** The package configuration, handed in by the registrations. */
  constructor(private readonly settings: HttpClientSettings) {}

  create(interceptors: InterceptorFactory): HttpClient {
    const client = axios.create({
      baseURL: this.settings.apiBaseUrl,
      timeout: this.settings.timeout,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': 'id-ID',
      },
      // A time-out is reported as ETIMEDOUT, never as a plain abort.
      transitional: { clarifyTimeoutError: true },
      transformResponse: [decodeJsonBody],
    });
    interceptors.configureInterceptors(client, this.settings);
    return client;
  }
}

/**
 * A body the server labels JSON must parse; one that does not fails the request instead of
 * reaching a decoder as text. Other bodies are parsed when they happen to be JSON, else kept as
 * text. An empty body is no body. The error names no part of the body: it could hold a token.
 * On a 2xx it carries the status, so a write can tell that the server took it.
 */
function decodeJsonBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  const contentType = String(AxiosHeaders.from(headers).get('content-type') ?? '');
  try {
    return JSON.parse(data);
  } catch {
    if (/\bjson\b|\+json/i.test(contentType)) {
      const answered: AxiosResponse | undefined =
        status !== undefined && isSuccessStatus(status)
          ? { data: null, status, statusText: '', headers, config: this }
          : undefined;
      throw AxiosError.from(
        new FormatError('Response body is not valid JSON'),
        AxiosError.ERR_BAD_RESPONSE,
        this,
        undefined,
        answered,
      );
    }
    return data;
  }
}
