import { AxiosHeaders, type AxiosResponse } from 'axios';
import type { TokenStorage } from '../../storage/token-storage';
import { LoggerMixin } from '../../utils/logger';
import { withoutQuery } from '../../utils/without-query';
import { HttpClientException } from '../http-client-exception';
import { isJsonObject, textForm } from '../json-values';
import { SessionExpiryHandler } from '../session-expiry-handler';
import type { ClientInterceptor } from './client-interceptor';
import { NetworkErrorHandler } from '../errors/network-error-handler';
import { isNotFoundAnswer } from '../errors/not-found-as-none';

const BEARER_PREFIX = 'bearer ';

const extras = new WeakMap<AxiosResponse, Readonly<Record<string, unknown>>>();

/** What unwrapping kept of the envelope: `api_message` and `original_data`. */
export function responseExtra(response: AxiosResponse): Readonly<Record<string, unknown>> {
  return extras.get(response) ?? {};
}

/**
 * The only element that looks at responses: stores tokens sent in response headers, removes the
 * API's `response` wrapper, and turns failures into typed exceptions. A 401 to a request that
 * carried a token ends the session; there is no refresh request.
 */
export class ResponseInterceptor extends LoggerMixin implements ClientInterceptor {
  protected readonly logTag = 'ResponseInterceptor';
  constructor(private readonly tokens: TokenStorage) {
    super();
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      await this.processAuthorizationHeaders(response);
      // Only a caller that reads a 404 as "none" lets one through (NOT_FOUND_IS_NONE).
      if (isNotFoundAnswer(response)) {
        const method = (response.config.method ?? 'get').toUpperCase();
        this.logDebug(`${method} ${withoutQuery(response.config.url ?? '')} answered 404: none yet`);
        return response;
      }
      return this.processSuccessResponse(response);
    } catch (error) {
      this.logError('Error processing response: ', error);
      throw new HttpClientException({
        kind: 'unknown',
        message: error instanceof Error ? error.message : String(error),
        request: response.config,
        response,
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    let received: unknown = error;
    try {
      const exception = HttpClientException.from(error);
      received = exception;
      this.logWarning(`Processing API error: ${exception.request?.url ?? ''}`);
      this.logWarning(`Error type: ${exception.kind}`);
      this.logWarning(`Error message: ${exception.message}`);
      this.handleUnauthorized(exception);
      received = NetworkErrorHandler.translate(exception);
    } catch (failure) {
      this.logError('Error processing error response: ', failure);
    }
    throw received;
  }

  // Browsers only let the app read these headers when the server exposes them to the app's
  // origin (Access-Control-Expose-Headers: authorization, x-refresh-token); on Android requests
  // go native and every header is readable.
  private async processAuthorizationHeaders(response: AxiosResponse): Promise<void> {
    try {
      const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
      const authorization = headerText(headers, 'authorization');
      if (authorization && authorization.toLowerCase().startsWith(BEARER_PREFIX)) {
        const accessToken = authorization.substring(BEARER_PREFIX.length);
        if (accessToken) {
          await this.tokens.saveAccessToken(accessToken);
          this.logInfo('Access token extracted and saved from response headers');
        }
      }
      const refreshToken = headerText(headers, 'x-refresh-token');
      if (refreshToken) {
        await this.tokens.saveRefreshToken(refreshToken);
        this.logInfo('Refresh token extracted and saved from response headers');
      }
    } catch (error) {
      this.logError('Error processing authorization headers', error);
    }
  }

  private processSuccessResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (!isJsonObject(body)) return response;
    if (!('response' in body)) {
      this.logDebug('Response format not recognized, returning original');
      return response;
    }
    const apiMessage = textForm(body.message) ?? null;
    const unwrapped: AxiosResponse = { ...response, data: body.response };
    extras.set(unwrapped, { ...responseExtra(response), api_message: apiMessage, original_data: body });
    this.logDebug(`Processed success response with message: ${apiMessage}`);
    return unwrapped;
  }

  private handleUnauthorized(exception: HttpClientException): void {
    if (exception.statusCode !== 401) return;
    const request = exception.request;
    const authorization: unknown = request
      ? AxiosHeaders.from(request.headers).get('Authorization')
      : undefined;
    if (typeof authorization !== 'string' || authorization === '') return;
    const path = request?.url ?? '';
    this.logWarning(
      `Unauthorized (401) pada request terotentikasi "${path}" -> sesi berakhir, arahkan ke login`,
    );
    // Not awaited: the sign-out must not wait for the store; its failure is logged there.
    this.tokens.clearTokens().catch(() => undefined);
    SessionExpiryHandler.trigger();
  }
}

function headerText(headers: AxiosHeaders, name: string): string | undefined {
  const value: unknown = headers.get(name);
  if (value === undefined || value === null || value === false) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Header ${name} has more than one value`);
  return value;
}
