// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure } from '../../../core/error';
import type { JsonObject } from '../../../core/network/json-values';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { createTestHttpClient, setupApiServer, TEST_API_BASE_URL } from '../../../testing/http';
import { SmartDetailRepository, type DetailRequest } from './smart-detail-repository';

const server = setupApiServer();
let paths: string[];
let log: CapturedLog;

beforeEach(() => {
  // A fresh array for each test, so the path checks see only that test's own requests.
  paths = [];
  log = captureLog();
});
afterEach(() => log.restore());

/** Answers every GET with `body` and records the raw path the client asked for. */
function answer(body: JsonBodyType) {
  server.use(
    http.get(`${TEST_API_BASE_URL}/*`, ({ request }) => {
      // Cut from the raw URL rather than read from decoded route params, so escapes such as %2F
      // stay visible to the assertions.
      paths.push(request.url.slice(TEST_API_BASE_URL.length));
      return HttpResponse.json(body);
    }),
  );
}

/**
 * Returns its input unchanged, so `value` shows exactly which part of the body the repository gave
 * to the decoder.
 */
const passThrough = (json: JsonObject) => json;

/**
 * The spread comes last, so a test names only the fields it wants to differ from the defaults.
 */
async function getDetail(request: Partial<DetailRequest<JsonObject>> = {}) {
  const { client } = await createTestHttpClient();
  return new SmartDetailRepository(client).getDetail({
    endpoint: '/client/articles',
    id: '42',
    fromJson: passThrough,
    ...request,
  });
}

describe('SmartDetailRepository path', () => {
  // Each id must stay one segment. In "../admin" the slash becomes %2F, giving "..%2Fadmin", which
  // URL parsing does not treat as a step up. Slashes between trailing segments stay real, because
  // each segment is encoded on its own before joining.
  it.each([
    { name: 'a plain id', id: '42', trailing: undefined, path: '/client/articles/42' },
    { name: 'an id climbing out', id: '../admin', trailing: undefined, path: '/client/articles/..%2Fadmin' },
    {
      name: 'an id with a query',
      id: '7?role=admin#x',
      trailing: undefined,
      path: '/client/articles/7%3Frole%3Dadmin%23x',
    },
    {
      name: 'an id with a slash',
      id: '42/report',
      trailing: undefined,
      path: '/client/articles/42%2Freport',
    },
    {
      name: 'fixed segments after the id',
      id: 'c-1',
      trailing: ['report'],
      path: '/client/articles/c-1/report',
    },
  ])('encodes $name as one segment', async ({ id, trailing, path }) => {
    answer({ data: { id } });
    expect((await getDetail({ id, trailingSegments: trailing })).value).toEqual({ id });
    expect(paths).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve "." and ".." away; an
  // empty id would leave just the endpoint with a slash. The handler is still registered, so an
  // empty `paths` shows that no request went out.
  it.each(['', '.', '..'])('refuses the id "%s" without sending anything', async (id) => {
    answer({ data: {} });
    const result = await getDetail({ id });
    expect(result.failure).toBeInstanceOf(AppFailure);
    expect(paths).toEqual([]);
  });
});

describe('SmartDetailRepository body', () => {
  // Only an object under `data` is unwrapped; a list there, or no `data`, passes the whole body
  // on. The repository does not look at `response` itself, so the last row relies on the client
  // having taken that envelope off first.
  it.each<{ name: string; body: JsonBodyType; decoded: JsonObject }>([
    { name: 'an object under data', body: { message: 'OK', data: { id: 1 } }, decoded: { id: 1 } },
    {
      name: 'a list under data (the decoder gets the body)',
      body: { message: 'OK', data: [1, 2] },
      decoded: { message: 'OK', data: [1, 2] },
    },
    { name: 'no data', body: { id: 3, title: 'Tidur' }, decoded: { id: 3, title: 'Tidur' } },
    {
      name: 'the API envelope around it',
      body: { message: 'OK', response: { data: { id: 4 } } },
      decoded: { id: 4 },
    },
  ])('decodes $name', async ({ body, decoded }) => {
    answer(body);
    expect((await getDetail()).value).toEqual(decoded);
  });

  it('fails a body that is not an object with the detail format error', async () => {
    answer([{ id: 1 }]);
    const result = await getDetail();
    expect(result.failure).toBeInstanceOf(AppFailure);
    expect(log.all()).toContain('Invalid response format for detail data');
  });

  // The decoder runs inside the guarded call, so its exception comes back as a failure instead of
  // rejecting the promise.
  it('fails when the decoder throws', async () => {
    answer({ data: { id: 1 } });
    const result = await getDetail({
      fromJson: () => {
        throw new TypeError('title missing');
      },
    });
    expect(result.failure).toBeInstanceOf(AppFailure);
    expect(log.all()).toContain('title missing');
  });
});
