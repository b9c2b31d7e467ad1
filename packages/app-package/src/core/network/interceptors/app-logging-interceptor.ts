import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ClientInterceptor } from './client-interceptor';

/** The request/response logger's place in the chain; its output is off, so it writes nothing. */
export class AppLoggingInterceptor implements ClientInterceptor {
  static createIfEnabled(enableLogging: boolean): AppLoggingInterceptor | undefined {
    return enableLogging ? new AppLoggingInterceptor() : undefined;
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return request;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    throw error;
  }
}
