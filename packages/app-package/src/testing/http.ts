import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { DioClient, type HttpClient } from '../core/network/dio-client';
import { InterceptorFactory } from '../core/network/interceptor-factory';
import { AppRequestHeadersInterceptor } from '../core/network/interceptors/app-request-headers-interceptor';
import { AuthRequestInterceptor } from '../core/network/interceptors/auth-request-interceptor';
import { DeviceIdInterceptor } from '../core/network/interceptors/device-id-interceptor';
import { ResponseInterceptor } from '../core/network/interceptors/response-interceptor';
import { InMemoryDeviceInfoClient } from '../core/network/platform/in-memory-device-info-client';
import type { NetworkInterfaceInfo } from '../core/network/platform/network-address-client';
import { InMemoryNetworkAddressClient } from '../core/network/platform/in-memory-network-address-client';
import { InMemorySecureStore } from '../core/storage/in-memory-secure-store';
import type { SecureStore } from '../core/storage/secure-store';
import { captureLog, type CapturedLog } from './capture-log';
import {
  ACCESS_TOKEN_KEY,
  DEVICE_ID_KEY,
  REFRESH_TOKEN_KEY,
  TokenStorage,
} from '../core/storage/token-storage';

export const TEST_API_BASE_URL = 'http://api.test';

/** An address relative to the test client's base, for MSW handlers: `api('/client/moods')`. */
export function api(path: string, baseUrl: string = TEST_API_BASE_URL): string {
  return `${baseUrl}${path}`;
}

export interface TestHttpClientOptions {
  /** Stored before the first request; omit a value to leave its key empty. */
  tokens?: { accessToken?: string; refreshToken?: string; deviceId?: string };
  baseUrl?: string;
  /** Milliseconds; short time-outs make time-out tests fast. */
  timeout?: number;
  enableLogging?: boolean;
  retryAttempts?: number;
  /** Another store, for example one that fails; `tokens` are still written into it. */
  secureStore?: SecureStore;
  device?: InMemoryDeviceInfoClient;
  interfaces?: NetworkInterfaceInfo[];
}

export interface TestHttpClient {
  client: HttpClient;
  tokenStorage: TokenStorage;
  secureStore: SecureStore;
  device: InMemoryDeviceInfoClient;
  addresses: InMemoryNetworkAddressClient;
}

/**
 * The production client with the production chain, on in-memory platform adapters: what a data
 * layer runs on in the app, minus the device. Does not touch the package configuration.
 */
export async function createTestHttpClient(options: TestHttpClientOptions = {}): Promise<TestHttpClient> {
  const secureStore = options.secureStore ?? new InMemorySecureStore();
  const { accessToken, refreshToken, deviceId } = options.tokens ?? {};
  if (accessToken !== undefined) await secureStore.write(ACCESS_TOKEN_KEY, accessToken);
  if (refreshToken !== undefined) await secureStore.write(REFRESH_TOKEN_KEY, refreshToken);
  if (deviceId !== undefined) await secureStore.write(DEVICE_ID_KEY, deviceId);

  const tokenStorage = new TokenStorage(secureStore);
  const device = options.device ?? new InMemoryDeviceInfoClient({ model: 'Pixel 8', appVersion: '1.0.0' });
  const addresses = new InMemoryNetworkAddressClient(options.interfaces ?? []);
  const factory = new InterceptorFactory(
    new AppRequestHeadersInterceptor(device, addresses),
    new AuthRequestInterceptor(tokenStorage),
    new ResponseInterceptor(tokenStorage),
    new DeviceIdInterceptor(tokenStorage),
  );
  const client = new DioClient({
    apiBaseUrl: options.baseUrl ?? TEST_API_BASE_URL,
    timeout: options.timeout ?? 5000,
    enableLogging: options.enableLogging ?? false,
    retryAttempts: options.retryAttempts ?? 3,
  }).create(factory);
  return { client, tokenStorage, secureStore, device, addresses };
}

/**
 * An MSW server for one test file: listens before the first test, drops per-test handlers after
 * each, closes at the end. An unhandled request fails the test, so no request leaves the machine.
 * Call at the top level of the test file. HTTP tests that need time-outs run under
 * `// @vitest-environment node` (jsdom's XMLHttpRequest does not time out under MSW).
 */
export function setupApiServer(...handlers: RequestHandler[]): SetupServer {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export interface SeenRequest {
  method: string;
  /** Still percent-encoded, as it went over the wire. */
  path: string;
  query: Array<[string, string]>;
  /** The raw body text; "" when there was none. */
  body: string;
  authorization: string | null;
}

/**
 * Answers every request to the test API with `reply` and records what came in, in order. The
 * returned list fills as requests arrive; `reply` may answer by what it is handed.
 */
export function answerAll(
  server: SetupServer,
  reply: (request: SeenRequest) => Response | Promise<Response>,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(api('/*'), async ({ request }) => {
      const url = new URL(request.url);
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname,
        query: [...url.searchParams],
        body: await request.text(),
        authorization: request.headers.get('authorization'),
      };
      seen.push(entry);
      return reply(entry);
    }),
  );
  return seen;
}

/** A file's test API whose requests each test reads back; see `recordingApiPerTest`. */
export interface RecordingApi {
  readonly server: SetupServer;
  /** The requests of the running test's last `answer`, in order. */
  readonly seen: SeenRequest[];
  /** The running test's captured log. */
  readonly log: CapturedLog;
  /** Answers every request with `reply` from now on, recording each. */
  answer(reply: (request: SeenRequest) => Response | Promise<Response>): void;
}

/**
 * The test API for a file of data-layer tests: each test starts with no recorded request and its
 * own captured log. `const backend = recordingApiPerTest(); backend.answer(() => apiSuccess(x));`
 */
export function recordingApiPerTest(...handlers: RequestHandler[]): RecordingApi {
  const server = setupApiServer(...handlers);
  let seen: SeenRequest[] = [];
  let log: CapturedLog | undefined;
  beforeEach(() => {
    seen = [];
    log = captureLog();
  });
  afterEach(() => log?.restore());
  return {
    server,
    get seen() {
      return seen;
    },
    get log() {
      if (!log) throw new Error('The log is captured only while a test runs');
      return log;
    },
    answer(reply) {
      seen = answerAll(server, reply);
    },
  };
}

/** A recorded query as readable text: "start_date=2025-03-09T17:00:00Z&end_date=…", unescaped. */
export function queryText(request: SeenRequest): string {
  return request.query.map(([key, value]) => `${key}=${value}`).join('&');
}

/** A success as the API sends it: the envelope inside `response`. */
export function apiSuccess(data: unknown): Response {
  return HttpResponse.json({ response: { message: 'Berhasil', code: 'SUCCESS', data } } as JsonBodyType);
}
