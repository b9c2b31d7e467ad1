export { DioClient, type HttpClientSettings } from './dio-client';
export { HttpClientToken, type HttpClient } from './http-client';
export { InterceptorFactory, type ChainSettings } from './interceptor-factory';
export {
  HttpClientException,
  fullUrlOf,
  type HttpClientExceptionFields,
  type HttpErrorKind,
} from './http-client-exception';
export { SessionExpiryHandler } from './session-expiry-handler';
export { apiPath, encodePathSegment } from './api-path';
export { acceptedBody } from './accepted-body';
export { isJsonObject, type JsonObject } from './json-values';

export type { ClientInterceptor } from './interceptors/client-interceptor';
export { AppRequestHeadersInterceptor } from './interceptors/app-request-headers-interceptor';
export { DeviceIdInterceptor, DEVICE_ID_HEADERS } from './interceptors/device-id-interceptor';
export { AuthRequestInterceptor } from './interceptors/auth-request-interceptor';
export { ResponseInterceptor, responseExtra } from './interceptors/response-interceptor';
export { AppLoggingInterceptor } from './interceptors/app-logging-interceptor';
export { AppRetryInterceptor, RetryInterceptor } from './interceptors/app-retry-interceptor';

export { ErrorHandler } from './errors/error-handler';
export { guardedCall } from './errors/guarded-call';
export { isSessionRejected } from './errors/is-session-rejected';
export { NOT_FOUND_IS_NONE, guardedRead, isNotFoundAnswer } from './errors/not-found-as-none';
export { NetworkErrorHandler } from './errors/network-error-handler';
export { ValidationErrorHandler } from './errors/validation-error-handler';

export { ApiResponse } from './models/api-response';
export { PaginatedResponse } from './models/paginated-response';
export { Pagination, type PaginationFields } from './models/pagination';

export {
  ConnectivityClientToken,
  type ConnectivityClient,
  type ConnectivityKind,
} from './connectivity/connectivity-client';
export { CapacitorConnectivityClient } from './connectivity/capacitor-connectivity-client';
export { InMemoryConnectivityClient } from './connectivity/in-memory-connectivity-client';
export {
  NetworkConnectivityServiceImpl,
  NetworkConnectivityServiceToken,
  isOnline,
  type NetworkConnectivityService,
} from './connectivity/network-connectivity-service';

export {
  DeviceInfoClientToken,
  type DeviceInfo,
  type DeviceInfoClient,
  type DevicePlatform,
} from './platform/device-info-client';
export { CapacitorDeviceInfoClient } from './platform/capacitor-device-info-client';
export { BrowserDeviceInfoClient } from './platform/browser-device-info-client';
export { InMemoryDeviceInfoClient } from './platform/in-memory-device-info-client';
export {
  NetworkAddressClientToken,
  firstExternalIpv4,
  type InterfaceAddress,
  type NetworkAddressClient,
  type NetworkInterfaceInfo,
} from './platform/network-address-client';
export { UnavailableNetworkAddressClient } from './platform/unavailable-network-address-client';
export { InMemoryNetworkAddressClient } from './platform/in-memory-network-address-client';
