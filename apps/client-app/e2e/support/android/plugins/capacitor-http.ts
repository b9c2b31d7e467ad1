import { randomUUID } from 'node:crypto';
import type { Page, Request } from '@playwright/test';
import type { NativeSide } from '../native-side';
import { isConnected } from './network';
import { PluginRejection, stringOption, type NativeContext, type PluginHandler } from '../native-call';

/** The path under the app's server through which the bridge sends GETs to the native HTTP stack. */
const INTERCEPTOR_PATH = '/_capacitor_http_interceptor_';

// Set by the HTTP stack or the connection itself, never forwarded as given.
const HOP_BY_HOP = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'keep-alive']);

/** A request body as the runtime's connection writes it for the bridge's `dataType`. */
function requestBody(
  options: Record<string, unknown>,
  contentType: string | undefined,
): BodyInit | undefined {
  const { data, dataType } = options;
  if (data === undefined || data === null || !contentType) return undefined;
  if (contentType.includes('application/json')) return typeof data === 'string' ? data : JSON.stringify(data);
  if (dataType === 'file') return Buffer.from(String(data), 'base64');
  const boundary = boundaryOf(contentType);
  if (dataType === 'formData' && boundary) return formDataBody(data as FormEntry[], boundary);
  return typeof data === 'string' ? data : JSON.stringify(data);
}

interface FormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/** The boundary a multipart Content-Type names, without its quotes. */
function boundaryOf(contentType: string): string | undefined {
  return /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
}

/**
 * A multipart form as the runtime's connection writes it: with the boundary the page's Content-Type
 * names, or one of its own, which it then names in the Content-Type it sends.
 */
function formDataBody(entries: readonly FormEntry[], boundary: string): Uint8Array<ArrayBuffer> {
  const parts = entries.map((entry) => {
    if (entry.type === 'string') {
      return Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n${entry.value}\r\n`,
      );
    }
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName ?? ''}"\r\n` +
      `Content-Type: ${entry.contentType ?? ''}\r\nContent-Transfer-Encoding: binary\r\n\r\n`;
    return Buffer.concat([Buffer.from(head), Buffer.from(entry.value, 'base64'), Buffer.from('\r\n')]);
  });
  return new Uint8Array(Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]));
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

/**
 * The headers the native connection sends. The bridge moves a User-Agent set by the page into
 * x-cap-user-agent, which the native side puts back in place of the WebView's own.
 */
function nativeHeaders(given: Record<string, unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  const userAgent = Object.entries(given).find(([key]) => key.toLowerCase() === 'x-cap-user-agent')?.[1];
  for (const [key, value] of Object.entries(given)) {
    const name = key.toLowerCase();
    if (value === undefined || value === null || HOP_BY_HOP.has(name) || name === 'x-cap-user-agent')
      continue;
    if (userAgent !== undefined && name === 'user-agent') continue;
    headers[key] = String(value);
  }
  if (userAgent !== undefined) headers['User-Agent'] = String(userAgent);
  return headers;
}

/**
 * The runtime's own HTTP plugin, which the app's requests reach on the phone (CapacitorHttp is enabled):
 * its `request` for the bridge's patched XHR and fetch, and the interceptor path through which their
 * GETs come. Both are performed from Node against the real address, so the server gets the phone's
 * headers and no CORS applies.
 */
export function capacitorHttp(context: NativeContext): PluginHandler {
  async function perform(method: string, url: string, headers: Record<string, string>, body?: BodyInit) {
    if (!isConnected(context)) {
      throw new PluginRejection(`Unable to resolve host "${new URL(url).hostname}"`, 'UnknownHostException');
    }
    try {
      return await fetch(url, { method, headers, body, redirect: 'follow' });
    } catch (error) {
      const cause = (error as { cause?: { message?: string } }).cause;
      throw new PluginRejection(cause?.message ?? String(error), 'ConnectException');
    }
  }

  async function request(options: Record<string, unknown>) {
    const headers = nativeHeaders((options.headers ?? {}) as Record<string, unknown>);
    const contentTypeKey =
      Object.keys(headers).find((key) => key.toLowerCase() === 'content-type') ?? 'Content-Type';
    if (options.dataType === 'formData' && !boundaryOf(headers[contentTypeKey] ?? '')) {
      headers[contentTypeKey] = `multipart/form-data; boundary=${randomUUID()}`;
    }
    const contentType = headers[contentTypeKey];
    const method = stringOption(options, 'method').toUpperCase();
    const mutates = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
    const url = new URL(stringOption(options, 'url'));
    for (const [key, value] of Object.entries((options.params ?? {}) as Record<string, string>)) {
      url.searchParams.append(key, value);
    }
    const response = await perform(
      method,
      url.href,
      headers,
      mutates ? requestBody(options, contentType) : undefined,
    );
    const text = await response.text();
    const json = response.headers.get('content-type')?.includes('application/json');
    return {
      status: response.status,
      headers: headerRecord(response.headers),
      url: response.url,
      data: json && text.trim() !== '' ? (JSON.parse(text) as unknown) : text,
      ...(response.status >= 400 ? { error: true } : {}),
    };
  }

  async function intercepted(request: Request) {
    const target = new URL(request.url()).searchParams.get('u') ?? '';
    const headers = nativeHeaders(await request.allHeaders());
    context.record({
      callbackId: 'interceptor',
      pluginId: 'CapacitorHttp',
      methodName: 'intercepted',
      options: { url: target, method: request.method(), headers },
    });
    const response = await perform(request.method(), target, headers);
    const answered = headerRecord(response.headers);
    // The target's CORS grant is not passed on, and nothing may render what comes back.
    for (const key of [
      'access-control-allow-origin',
      'content-encoding',
      'content-length',
      'transfer-encoding',
    ]) {
      delete answered[key];
    }
    answered['content-security-policy'] = "sandbox; frame-ancestors 'none'";
    return { status: response.status, headers: answered, body: Buffer.from(await response.arrayBuffer()) };
  }

  return {
    pluginId: 'CapacitorHttp',
    methods: { request },
    async attach(page: Page) {
      await page.route(
        (url) => url.pathname === INTERCEPTOR_PATH,
        async (route) => {
          try {
            await route.fulfill(await intercepted(route.request()));
          } catch (error) {
            await route.abort(error instanceof PluginRejection ? 'connectionrefused' : 'failed');
          }
        },
      );
    },
  };
}

/** A request the app made through the native HTTP stack, its header names in lower case. */
export interface NativeRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** The body as the app handed it over. */
  data: unknown;
}

/** The app's requests through the native HTTP stack, from the `from`th native call on. */
export function nativeRequests(native: Pick<NativeSide, 'calls'>, from = 0): NativeRequest[] {
  return native.calls
    .slice(from)
    .filter((call) => call.pluginId === 'CapacitorHttp')
    .map(({ options }) => ({
      method: String(options.method).toUpperCase(),
      url: new URL(String(options.url)),
      headers: Object.fromEntries(
        Object.entries((options.headers ?? {}) as Record<string, unknown>).map(([key, value]) => [
          key.toLowerCase(),
          String(value),
        ]),
      ),
      data: options.data,
    }));
}
