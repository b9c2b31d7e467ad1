import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppLoggingInterceptor } from './interceptors/app-logging-interceptor';
import type { AppRequestHeadersInterceptor } from './interceptors/app-request-headers-interceptor';
import { AppRetryInterceptor } from './interceptors/app-retry-interceptor';
import type { AuthRequestInterceptor } from './interceptors/auth-request-interceptor';
import type { ClientInterceptor } from './interceptors/client-interceptor';
import type { DeviceIdInterceptor } from './interceptors/device-id-interceptor';
import type { ResponseInterceptor } from './interceptors/response-interceptor';

export interface ChainSettings {
  enableLogging: boolean;
  retryAttempts: number;
}

/** Puts the shared client's interceptors in their order. */
export class InterceptorFactory {
  constructor(
    private readonly appRequestHeaders: AppRequestHeadersInterceptor,
    private readonly authRequest: AuthRequestInterceptor,
    private readonly response: ResponseInterceptor,
    private readonly deviceId: DeviceIdInterceptor,
  ) {}

  /** Appends the chain to the client and returns it, in order. */
  configureInterceptors(client: AxiosInstance, settings: ChainSettings): readonly ClientInterceptor[] {
    const logging = AppLoggingInterceptor.createIfEnabled(settings.enableLogging);
    const chain: ClientInterceptor[] = [
      ...(logging ? [logging] : []),
      this.appRequestHeaders,
      this.deviceId,
      this.authRequest,
      this.response,
      AppRetryInterceptor.create(client, settings.retryAttempts),
    ];
    install(client, chain);
    return chain;
  }
}

function install(client: AxiosInstance, chain: readonly ClientInterceptor[]): void {
  // axios runs request interceptors last-added first, so they are added in reverse to run in
  // chain order (the bearer token after the device id, both after the application headers).
  for (const interceptor of [...chain].reverse()) {
    if (interceptor.onRequest) {
      const onRequest = interceptor.onRequest.bind(interceptor);
      client.interceptors.request.use((request: InternalAxiosRequestConfig) => onRequest(request));
    }
  }
  // Response interceptors run in the order added.
  for (const interceptor of chain) {
    if (!interceptor.onResponse && !interceptor.onError) continue;
    const onResponse = interceptor.onResponse?.bind(interceptor);
    const onError = interceptor.onError?.bind(interceptor);
    client.interceptors.response.use(
      (response: AxiosResponse) => (onResponse ? onResponse(response) : response),
      (error: unknown) => (onError ? onError(error) : Promise.reject(error)),
    );
  }
}
