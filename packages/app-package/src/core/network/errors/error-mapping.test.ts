// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkConnectivityException, ServerException, type AppFailure } from '../../error';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../../testing/http';
import { HttpClientException } from '../http-client-exception';
import { ErrorHandler } from './error-handler';

const server = setupApiServer();

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const HTML = '<html><body>Bad Gateway</body></html>';

function reply(status: number, body: unknown): void {
  server.use(
    http.get(api('/thing'), () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : body === null
          ? new HttpResponse(null, { status })
          : HttpResponse.json(body, { status }),
    ),
  );
}

async function thrownBy(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request was expected to fail');
}

async function failureOf(
  path = '/thing',
  options: { timeout?: number; signal?: AbortSignal } = {},
): Promise<AppFailure> {
  const { client } = await createTestHttpClient({ timeout: options.timeout });
  return ErrorHandler.handleException(await thrownBy(client.get(path, { signal: options.signal })));
}

function summary(failure: AppFailure) {
  return {
    code: failure.code,
    message: failure.message,
    userMessage: failure.userMessage,
    statusCode: failure.statusCode,
    fieldErrors: failure.fieldErrors,
  };
}

const GENERIC = 'Terjadi kesalahan pada server. Silakan coba lagi.';
const GENERIC_LATER = 'Terjadi kesalahan pada server. Silakan coba lagi nanti.';

describe('error responses', () => {
  it.each([
    {
      name: '400 with a message',
      status: 400,
      body: { message: 'Email sudah dipakai' },
      expected: {
        code: 'SERVER_ERROR_400',
        message: 'Email sudah dipakai',
        userMessage: 'Email sudah dipakai',
        statusCode: 400,
        fieldErrors: {},
      },
    },
    {
      name: '400 without a message',
      status: 400,
      body: {},
      expected: {
        code: 'SERVER_ERROR_400',
        message: 'Bad request',
        userMessage: 'Data yang dikirim tidak valid. Silakan periksa kembali.',
        statusCode: 400,
        fieldErrors: {},
      },
    },
    {
      name: '400 whose message is the text "null" falls back to `error`',
      status: 400,
      body: { message: 'null', error: 'Input salah' },
      expected: {
        code: 'SERVER_ERROR_400',
        message: 'Input salah',
        userMessage: 'Input salah',
        statusCode: 400,
        fieldErrors: {},
      },
    },
    {
      name: '400 with field errors',
      status: 400,
      body: { message: '', errors: { email: ['Email tidak valid'] } },
      expected: {
        code: 'VALIDATION_ERROR',
        message: 'Validation failed',
        userMessage: 'Validation failed',
        statusCode: undefined,
        fieldErrors: { email: 'Email tidak valid' },
      },
    },
    {
      name: '401 with an HTML body',
      status: 401,
      body: HTML,
      expected: {
        code: 'UNAUTHENTICATED',
        message: 'User is not authenticated',
        userMessage: 'Sesi Anda telah berakhir. Silakan login kembali.',
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: '401 with an object body without message',
      status: 401,
      body: {},
      expected: {
        code: 'UNAUTHENTICATED',
        message: 'User is not authenticated',
        userMessage: 'User is not authenticated',
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: "401 with the server's code",
      status: 401,
      body: { message: 'Email atau password salah', code: 'INVALID_CREDENTIALS' },
      expected: {
        code: 'INVALID_CREDENTIALS',
        message: 'Email atau password salah',
        userMessage: 'Email atau password salah',
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: '403 with a message',
      status: 403,
      body: { message: 'Akses ditolak' },
      expected: {
        code: 'FORBIDDEN',
        message: 'Akses ditolak',
        userMessage: 'Akses ditolak',
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: '403 with an HTML body',
      status: 403,
      body: HTML,
      expected: {
        code: 'UNAUTHENTICATED',
        message: 'Access forbidden',
        userMessage: 'Access forbidden',
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: '404',
      status: 404,
      body: {},
      expected: {
        code: 'NOT_FOUND',
        message: 'Resource not found',
        userMessage: 'Data yang dicari tidak ditemukan.',
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: '409',
      status: 409,
      body: { message: 'Jadwal sudah dipesan' },
      expected: {
        code: 'CONFLICT',
        message: 'Jadwal sudah dipesan',
        userMessage: 'Data sudah ada atau konflik dengan data lain.',
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: '422 with an `errors` object',
      status: 422,
      body: { message: 'Data tidak valid', errors: { email: ['Format salah', 'Terlalu panjang'], age: 5 } },
      expected: {
        code: 'VALIDATION_ERROR',
        message: 'Data tidak valid',
        userMessage: 'Data tidak valid',
        statusCode: undefined,
        fieldErrors: { email: 'Format salah' },
      },
    },
    {
      name: '422 with `validation_errors`',
      status: 422,
      body: { code: 'INVALID_FORM', validation_errors: { password: ['Terlalu pendek', 'Harus ada angka'] } },
      expected: {
        code: 'INVALID_FORM',
        message: 'Validation failed',
        userMessage: 'Validation failed',
        statusCode: undefined,
        fieldErrors: { password: '[Terlalu pendek, Harus ada angka]' },
      },
    },
    {
      name: '422 with an `errors` list',
      status: 422,
      body: { errors: [{ field: 'email', message: ['Sudah dipakai'] }, { field: 'name' }, 'junk'] },
      expected: {
        code: 'VALIDATION_ERROR',
        message: 'Validation failed',
        userMessage: 'Validation failed',
        statusCode: undefined,
        fieldErrors: { email: 'Sudah dipakai' },
      },
    },
    {
      name: '422 where `validation_errors` wins over `errors`',
      status: 422,
      body: { errors: { email: 'A', name: 'N' }, validation_errors: { email: 'B' } },
      expected: {
        code: 'VALIDATION_ERROR',
        message: 'Validation failed',
        userMessage: 'Validation failed',
        statusCode: undefined,
        fieldErrors: { email: 'B', name: 'N' },
      },
    },
    {
      name: '422 with an HTML body',
      status: 422,
      body: HTML,
      expected: {
        code: 'FORM_VALIDATION_ERROR',
        message: 'Validation failed',
        userMessage: undefined,
        statusCode: undefined,
        fieldErrors: {},
      },
    },
    {
      name: '423 without a code',
      status: 423,
      body: { message: 'Akun dikunci 15 menit' },
      expected: {
        code: 'ACCOUNT_LOCKED',
        message: 'Akun dikunci 15 menit',
        userMessage: 'Akun dikunci 15 menit',
        statusCode: 423,
        fieldErrors: {},
      },
    },
    {
      name: '423 with an empty object',
      status: 423,
      body: {},
      expected: {
        code: 'ACCOUNT_LOCKED',
        message: 'Account is locked',
        userMessage: 'Akun Anda terkunci sementara.',
        statusCode: 423,
        fieldErrors: {},
      },
    },
    {
      name: '423 with an HTML body',
      status: 423,
      body: HTML,
      expected: {
        code: 'SERVER_ERROR_423',
        message: 'Server error (HTTP 423)',
        userMessage: GENERIC,
        statusCode: 423,
        fieldErrors: {},
      },
    },
    {
      name: '429',
      status: 429,
      body: { message: 'Slow down' },
      expected: {
        code: 'SERVER_ERROR_429',
        message: 'Too many requests',
        userMessage: 'Terlalu banyak permintaan. Silakan coba lagi nanti.',
        statusCode: 429,
        fieldErrors: {},
      },
    },
    {
      name: '500 with a message',
      status: 500,
      body: { message: 'Database tidak tersedia' },
      expected: {
        code: 'SERVER_ERROR_500',
        message: 'Database tidak tersedia',
        userMessage: 'Database tidak tersedia',
        statusCode: 500,
        fieldErrors: {},
      },
    },
    {
      name: '500 with an HTML body',
      status: 500,
      body: HTML,
      expected: {
        code: 'SERVER_ERROR_500',
        message: 'Server error (HTTP 500)',
        userMessage: GENERIC_LATER,
        statusCode: 500,
        fieldErrors: {},
      },
    },
    {
      name: '502 with only `error`',
      status: 502,
      body: { error: 'Upstream mati' },
      expected: {
        code: 'SERVER_ERROR_502',
        message: 'Upstream mati',
        userMessage: 'Upstream mati',
        statusCode: 502,
        fieldErrors: {},
      },
    },
    {
      name: '503 without a body',
      status: 503,
      body: null,
      expected: {
        code: 'SERVER_ERROR_503',
        message: 'Server error (HTTP 503)',
        userMessage: GENERIC_LATER,
        statusCode: 503,
        fieldErrors: {},
      },
    },
    {
      name: '504 with a list body',
      status: 504,
      body: ['x'],
      expected: {
        code: 'SERVER_ERROR_504',
        message: 'Server error (HTTP 504)',
        userMessage: GENERIC,
        statusCode: 504,
        fieldErrors: {},
      },
    },
  ])('$name', async ({ status, body, expected }) => {
    reply(status, body);
    expect(summary(await failureOf())).toEqual(expected);
  });

  it('names the full address as the missing resource', async () => {
    reply(404, { message: 'Jurnal tidak ditemukan' });
    const failure = await failureOf('/thing');
    expect(failure.responseData).toEqual({ resourceType: 'Resource', resourceId: 'http://api.test/thing' });
    expect(failure.userMessage).toBe('Jurnal tidak ditemukan');
  });

  it('keeps the field errors, not the body, as the validation diagnostics', async () => {
    reply(422, { message: 'Periksa lagi', errors: { email: ['Format salah'] }, request_id: 'r-1' });
    expect((await failureOf()).responseData).toEqual({ email: 'Format salah' });
  });
});

describe('transport failures', () => {
  it('a time-out', async () => {
    server.use(
      http.get(api('/slow'), async () => {
        await delay(500);
        return HttpResponse.json({});
      }),
    );
    expect(summary(await failureOf('/slow', { timeout: 30 }))).toEqual({
      code: 'TIMEOUT',
      message: 'Request timeout for http://api.test/slow',
      userMessage: 'Permintaan memakan waktu terlalu lama. Silakan coba lagi.',
      statusCode: undefined,
      fieldErrors: {},
    });
  });

  it('no connection', async () => {
    server.use(http.get(api('/thing'), () => HttpResponse.error()));
    expect(summary(await failureOf())).toEqual({
      code: 'NO_INTERNET',
      message: 'No internet connection available',
      userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
      statusCode: undefined,
      fieldErrors: {},
    });
  });

  it('a body labelled JSON that does not parse', async () => {
    server.use(
      http.get(
        api('/thing'),
        () => new HttpResponse('{"id": 1,', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    expect(summary(await failureOf())).toEqual({
      code: 'UNKNOWN_NETWORK_ERROR',
      message: 'Terjadi kesalahan jaringan. Silakan coba lagi.',
      userMessage: 'Terjadi kesalahan jaringan. Silakan coba lagi.',
      statusCode: undefined,
      fieldErrors: {},
    });
  });

  it('a cancelled request', async () => {
    const controller = new AbortController();
    server.use(
      http.get(api('/thing'), async () => {
        // Cancelled once the server has it, while its answer is still on the way.
        controller.abort();
        await delay(500);
        return HttpResponse.json({});
      }),
    );
    const failure = await failureOf('/thing', { signal: controller.signal });
    expect([failure.code, failure.message, failure.userMessage]).toEqual([
      'REQUEST_CANCELLED',
      'Request was cancelled for http://api.test/thing',
      'Permintaan dibatalkan.',
    ]);
  });
});

describe('the exception the client throws', () => {
  it('carries the typed exception of the failure, with its user text as the message', async () => {
    reply(500, HTML);
    const { client } = await createTestHttpClient();
    const thrown = await thrownBy(client.get('/thing'));
    expect(thrown).toBeInstanceOf(HttpClientException);
    const exception = thrown as HttpClientException;
    expect(exception.kind).toBe('badResponse');
    expect(exception.message).toBe(GENERIC_LATER);
    expect(exception.error).toBeInstanceOf(ServerException);
    expect(exception.error).toMatchObject({ code: 'SERVER_ERROR_500', statusCode: 500 });
    expect(summary(ErrorHandler.handleException(thrown))).toMatchObject({
      code: 'SERVER_ERROR_500',
      userMessage: GENERIC_LATER,
    });
  });

  it('carries a connectivity exception whose text says "no internet"', async () => {
    server.use(http.get(api('/thing'), () => HttpResponse.error()));
    const { client } = await createTestHttpClient();
    const exception = (await thrownBy(client.get('/thing'))) as HttpClientException;
    expect(exception.kind).toBe('connectionError');
    expect(exception.error).toBeInstanceOf(NetworkConnectivityException);
    expect(String(exception.error).toLowerCase()).toContain('no internet');
  });
});

describe('logs of failed requests', () => {
  it('name status and code but never the body', async () => {
    reply(400, {
      message: 'Cek data',
      email: 'sari@example.com',
      errors: { phone: ['0812-3456-7890 sudah dipakai'] },
    });
    const failure = await failureOf();
    expect(failure.fieldErrors).toEqual({ phone: '0812-3456-7890 sudah dipakai' });
    const text = log.all();
    expect(text).toContain('400');
    expect(text).toContain('VALIDATION_ERROR');
    expect(text).not.toContain('sari@example.com');
    expect(text).not.toContain('0812-3456-7890');
  });
});
