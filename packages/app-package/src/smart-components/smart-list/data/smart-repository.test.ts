// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFailure } from '../../../core/error';
import { Pagination } from '../../../core/network/models/pagination';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { api, createTestHttpClient, setupApiServer } from '../../../testing/http';
import { DEFAULT_PAGINATION, type ListPageRequest } from '../domain/list-page-request';
import { Item, itemJson, items } from '../testing/list-fixtures';
import { SmartRepository } from './smart-repository';

const server = setupApiServer();
/**
 * One entry per request, each holding the URL's key and value pairs in order. Pairs are kept
 * instead of an object because an object would lose repeated keys and move integer-like ones to
 * the front.
 */
let queries: Array<Array<[string, string]>>;
let log: CapturedLog;

beforeEach(() => {
  // A fresh array for each test, so the exact comparison with one expected query does not count
  // requests of an earlier test.
  queries = [];
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Every GET of the vouchers path gets this same body and status, and its query is recorded before
 * the reply, so even a call that fails leaves its query behind.
 */
function answer(body: JsonBodyType, status = 200) {
  server.use(
    http.get(api('/client/vouchers'), ({ request }) => {
      // Spreading the parameters gives decoded pairs in URL order, so "status=a&status=b" becomes
      // two entries with the key "status".
      queries.push([...new URL(request.url).searchParams]);
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * Sends one request through a real client and repository, so query building, envelope removal,
 * parsing and error mapping are tested together. The request is spread last, so a row's fields
 * override these defaults; the limit of 20 given here is the first pair in most of the expected
 * queries.
 */
async function getList(request: Partial<ListPageRequest<Item>> = {}) {
  const { client } = await createTestHttpClient({ tokens: { deviceId: 'device-1' } });
  return new SmartRepository(client).getList({
    endpoint: '/client/vouchers',
    fromJson: Item.fromJson,
    limit: 20,
    ...request,
  });
}

describe('SmartRepository query', () => {
  // The expected pairs are texts in sending order. In the row whose filters name page and limit,
  // the query map first holds limit 20, page 2 and search "a"; setting an existing key keeps its
  // place, so it ends as limit 5, page 7, search "a", with status added last.
  it.each<{ name: string; request: Partial<ListPageRequest<Item>>; query: Array<[string, string]> }>([
    {
      name: 'a first offset page with a search and filters',
      request: { page: 1, search: 'cemas', filters: { status: 'active', sort: 'new' } },
      query: [
        ['limit', '20'],
        ['page', '1'],
        ['search', 'cemas'],
        ['status', 'active'],
        ['sort', 'new'],
      ],
    },
    {
      name: 'a later cursor page with its direction',
      request: { cursor: 'c-9', cursorDirection: 'older', filters: { status: 'active' } },
      query: [
        ['limit', '20'],
        ['cursor', 'c-9'],
        ['direction', 'older'],
        ['status', 'active'],
      ],
    },
    {
      name: 'an empty cursor is still a cursor, and wins over the page',
      request: { cursor: '', page: 3 },
      query: [
        ['limit', '20'],
        ['cursor', ''],
      ],
    },
    {
      name: 'a direction without a cursor is not sent',
      request: { page: 2, cursorDirection: 'older' },
      query: [
        ['limit', '20'],
        ['page', '2'],
      ],
    },
    { name: 'an empty search is not sent', request: { search: '' }, query: [['limit', '20']] },
    {
      name: 'a search of one blank is sent',
      request: { search: ' ' },
      query: [
        ['limit', '20'],
        ['search', ' '],
      ],
    },
    {
      name: 'filters named page and limit replace the paging values in place',
      request: { page: 2, search: 'a', filters: { status: 'x', page: 7, limit: 5 } },
      query: [
        ['limit', '5'],
        ['page', '7'],
        ['search', 'a'],
        ['status', 'x'],
      ],
    },
    {
      name: 'integer-like filter keys keep their position',
      request: {
        filters: new Map<string, unknown>([
          ['status', 'done'],
          ['2024', 'year'],
          ['1', 'first'],
        ]),
      },
      query: [
        ['limit', '20'],
        ['status', 'done'],
        ['2024', 'year'],
        ['1', 'first'],
      ],
    },
    {
      name: 'a list filter repeats its key and an absent value sends nothing',
      request: { filters: { status: ['a', 'b'], category: null, mood: undefined, open: true } },
      query: [
        ['limit', '20'],
        ['status', 'a'],
        ['status', 'b'],
        ['open', 'true'],
      ],
    },
  ])('$name', async ({ request, query }) => {
    // An empty item array is the smallest body that parses, so a failure here can only come from
    // the request side.
    answer({ data: [] });
    expect((await getList(request)).isSuccess).toBe(true);
    // The extra array around the query also checks that exactly one request was sent.
    expect(queries).toEqual([query]);
  });
});

describe('SmartRepository body', () => {
  // Pagination as the server writes it, with has_more in snake case; the expected objects below
  // use hasMore.
  const offset = { limit: 20, has_more: true, page: 1, total: 45 };

  // Each row gives a body and the ids and pagination it must parse to. Omitted fields fall back to
  // limit 10 and hasMore false, but only a missing or empty pagination gives the default with page
  // 1 and total 0. That is why a pagination of just limit 5 is expected without a page. A
  // next_cursor key holding null still selects the cursor form.
  it.each<{ name: string; body: JsonBodyType; ids: number[]; pagination: Pagination }>([
    {
      name: 'items and pagination inside data',
      body: { data: { data: [itemJson(1), itemJson(2)], pagination: offset } },
      ids: [1, 2],
      pagination: new Pagination({ limit: 20, hasMore: true, page: 1, total: 45 }),
    },
    {
      name: 'a data array with the pagination beside it',
      body: { data: [itemJson(3)], pagination: { limit: 1, has_more: false, page: 4, total: 4 } },
      ids: [3],
      pagination: new Pagination({ limit: 1, hasMore: false, page: 4, total: 4 }),
    },
    {
      name: 'the API envelope around the body',
      body: { message: 'OK', response: { data: { data: [itemJson(5)], pagination: offset } } },
      ids: [5],
      pagination: new Pagination({ limit: 20, hasMore: true, page: 1, total: 45 }),
    },
    { name: 'neither data nor pagination', body: { message: 'OK' }, ids: [], pagination: DEFAULT_PAGINATION },
    {
      name: 'items under another key of data',
      body: { data: { items: [itemJson(1)] } },
      ids: [],
      pagination: DEFAULT_PAGINATION,
    },
    {
      name: 'a pagination of only a limit is not the default',
      body: { data: [], pagination: { limit: 5 } },
      ids: [],
      pagination: new Pagination({ limit: 5, hasMore: false }),
    },
    {
      name: 'a null next cursor makes a cursor pagination',
      body: { data: [], pagination: { next_cursor: null, has_more: true } },
      ids: [],
      pagination: new Pagination({ limit: 10, hasMore: true }),
    },
    {
      name: 'cursor keys win over page keys',
      body: { data: [], pagination: { page: 3, total: 9, cursor: 'c-1', next_cursor: 'c-2' } },
      ids: [],
      pagination: new Pagination({ limit: 10, hasMore: false, cursor: 'c-1', nextCursor: 'c-2' }),
    },
    {
      name: 'only a page',
      body: { data: [], pagination: { page: 2 } },
      ids: [],
      pagination: new Pagination({ limit: 10, hasMore: false, page: 2 }),
    },
  ])('$name', async ({ body, ids, pagination }) => {
    answer(body);
    const page = (await getList()).value;
    expect(page.data).toEqual(items(...ids));
    // Both sides are compared in their JSON form, the expected one built through the same
    // Pagination class.
    expect(page.pagination.toJson()).toEqual(pagination.toJson());
  });

  it('reads message and code from the top level', async () => {
    // The "inner" message sits in the pagination object, where it must be neither picked up nor
    // cause a failure; only the top-level texts count.
    answer({ message: 'Berhasil', code: 'SUCCESS', data: { data: [], pagination: { message: 'inner' } } });
    const page = (await getList()).value;
    expect([page.message, page.code]).toEqual(['Berhasil', 'SUCCESS']);
  });

  // Each body breaks one type rule, and nothing is converted: the text "20" is not accepted as
  // limit 20, and 1.5 is not an integer page. Two rows put a valid first item before the bad one,
  // to show that the good item is not returned alone.
  it.each<{ name: string; body: JsonBodyType }>([
    { name: 'a body that is a list', body: [itemJson(1)] },
    { name: 'data that is a text', body: { data: 'none' } },
    { name: 'items that are an object', body: { data: { data: { a: itemJson(1) } } } },
    { name: 'a pagination that is a list', body: { data: [], pagination: [] } },
    { name: 'a limit sent as text', body: { data: [], pagination: { limit: '20' } } },
    { name: 'a text has_more', body: { data: [], pagination: { has_more: 'true' } } },
    { name: 'a numeric cursor', body: { data: [], pagination: { next_cursor: 42 } } },
    { name: 'a fractional page', body: { data: [], pagination: { page: 1.5 } } },
    { name: 'an element that is not an object', body: { data: [itemJson(1), 7] } },
    { name: 'an item the decoder refuses', body: { data: [itemJson(1), { id: 'x' }] } },
    { name: 'a numeric message', body: { message: 200, data: [] } },
  ])('fails the whole page for $name', async ({ body }) => {
    answer(body);
    const result = await getList();
    // The parser throws a TypeError for these shapes, yet getList must resolve with a failed
    // result holding an AppFailure, not reject.
    expect(result.isFailure).toBe(true);
    expect(result.failure).toBeInstanceOf(AppFailure);
  });

  it('turns an error status into the failure of the error mapping', async () => {
    // The body is a valid JSON object and would parse as an empty list, so the failure must come
    // from the status alone.
    answer({ message: 'Server sedang sibuk' }, 503);
    const failure = (await getList()).failure as AppFailure;
    expect(failure.statusCode).toBe(503);
    expect(failure.code).toBe('SERVER_ERROR_503');
  });
});
