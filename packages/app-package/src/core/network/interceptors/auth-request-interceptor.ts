/*
 * Reads the stored access token anew for each request and sends it as the Authorization header, so
 * a token saved between two requests is used by the next one.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { TokenStorage } from '../../storage/token-storage';
import { LoggerMixin } from '../../utils/logger';
import type { ClientInterceptor } from './client-interceptor';

/** Adds the bearer token when one is stored; the token itself is never logged. */
export class AuthRequestInterceptor extends LoggerMixin implements ClientInterceptor {
  protected readonly logTag = 'AuthRequestInterceptor';
  constructor(private readonly tokens: TokenStorage) {
    super();
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const token = await this.tokens.getAccessToken();
      // An empty string counts as no token, which avoids sending a bare prefix.
      if (token) {
        request.headers.set('Authorization', `Bearer ${token}`);
        this.logInfo('Added authorization token to request');
      }
    } catch (error) {
      // Not rethrown, because a rejected request interceptor would stop the request.
      this.logError('Failed to add authorization token', error);
    }
    return request;
  }
}
