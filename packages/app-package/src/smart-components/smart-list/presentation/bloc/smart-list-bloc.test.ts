// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/network/json-values';
import { Pagination } from '../../../../core/network/models/pagination';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { createTestHttpClient, setupApiServer } from '../../../../testing/http';
import { SmartRepository } from '../../data/smart-repository';
import { DEFAULT_PAGINATION } from '../../domain/list-page-request';
import { PaginationType } from '../../domain/pagination-type';
import { Item, items, pageBody } from '../../testing/list-fixtures';
import { deferred, scriptListApi, settle, type ScriptedAnswer } from '../../testing/scripted-list-api';
import { SmartListBloc, type SmartListOptions } from './smart-list-bloc';
import {
  SmartListLoadMoreRequested,
  SmartListLoadRequested,
  SmartListRefreshRequested,
  SmartListSearchChanged,
  type SmartListEvent,
} from './smart-list-event';
import {
  SmartListEmpty,
  SmartListError,
  SmartListLoaded,
  SmartListLoading,
  SmartListLoadingMore,
  type SmartListState,
} from './smart-list-state';

/**
 * Shared by the list holder and the scripted server, which must agree on the path.
 */
const ENDPOINT = '/client/vouchers';
const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

/**
 * Only the page number and has_more vary. The total stays 9 whatever the rows load, so a list
 * ending after three or four items shows that has_more decides the end, not the total.
 */
const offsetPage = (page: number, hasMore: boolean): JsonObject => ({
  limit: 2,
  has_more: hasMore,
  page,
  total: 9,
});
/**
 * Builds the expected pagination from the same JSON the scripted server sends, so a row states it
 * once. A null next_cursor becomes undefined, as in the parser.
 */
const pagination = (json: JsonObject) =>
  new Pagination({
    limit: json.limit as number,
    hasMore: json.has_more as boolean,
    page: json.page as number | undefined,
    total: json.total as number | undefined,
    nextCursor: (json.next_cursor as string | null | undefined) ?? undefined,
  });
const ok = (ids: number[], json: JsonObject): ScriptedAnswer => ({ body: pageBody(ids, json) });
/**
 * Used wherever a load has to fail; the text shown for it is learned once in beforeAll.
 */
const failed: ScriptedAnswer = { body: { message: 'Server sedang sibuk' }, status: 503 };

const first = () => new SmartListLoadRequested({ page: 1 });
const more = () => new SmartListLoadMoreRequested();

/**
 * Builds a new list holder over a real repository. The page size is 2 unless the options say
 * otherwise, which is why the expected queries start with "limit=2".
 */
async function listBloc(options: SmartListOptions<Item> = {}) {
  const { client } = await createTestHttpClient();
  const bloc = new SmartListBloc(ENDPOINT, Item.fromJson, new SmartRepository(client), {
    limit: 2,
    ...options,
  });
  const states: SmartListState<Item>[] = [];
  // Subscribed before any event is sent, so no state caused by an event is missed. The rows expect
  // Loading first, never the initial state.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** The failure text of the 503 answer, as the error mapping words it. */
let busyText: string;
// Runs one failing load and keeps its message, so the rows do not repeat the wording of the error
// mapping.
beforeAll(async () => {
  // beforeAll runs before the first beforeEach, so the shared log capture is not in place yet and
  // this load needs its own.
  const quiet = captureLog();
  const api = scriptListApi(server, ENDPOINT, [failed]);
  const { bloc, states } = await listBloc();
  bloc.add(first());
  await settle(api);
  busyText = (states.at(-1) as SmartListError<Item>).message;
  // Removes the failing script, so that it cannot answer requests of the tests that follow.
  server.resetHandlers();
  await bloc.close();
  quiet.restore();
});

/**
 * p1 promises a further page and p2 ends the list. Some rows also use p2 for a first load, just to
 * say that nothing follows.
 */
const p1 = offsetPage(1, true);
const p2 = offsetPage(2, false);

interface Row {
  name: string;
  options?: SmartListOptions<Item>;
  answers: ScriptedAnswer[];
  /** Each step is sent at once, then the holder settles. */
  when: SmartListEvent[][];
  /**
   * A function, because the table is built while tests are collected, before beforeAll has set
   * busyText. A plain array would hold undefined as the message.
   */
  expect: () => SmartListState<Item>[];
  /**
   * The full query strings in sending order; their number also proves that no extra request was
   * made.
   */
  queries: string[];
}

const rows: Row[] = [
  {
    name: 'a first page',
    answers: [ok([1, 2], p1)],
    when: [[first()]],
    expect: () => [new SmartListLoading(), new SmartListLoaded(items(1, 2), pagination(p1))],
    queries: ['limit=2&page=1'],
  },
  {
    name: 'an empty first page',
    answers: [ok([], offsetPage(1, false))],
    when: [[first()]],
    // An empty first page gives its own state, without items or pagination. An empty later page
    // does not, as a row further down shows.
    expect: () => [new SmartListLoading(), new SmartListEmpty()],
    queries: ['limit=2&page=1'],
  },
  {
    name: 'a failed first page has no items',
    answers: [failed],
    when: [[first()]],
    expect: () => [new SmartListLoading(), new SmartListError(busyText)],
    queries: ['limit=2&page=1'],
  },
  {
    name: 'the next offset page is appended',
    answers: [ok([1, 2], p1), ok([3, 4], p2)],
    when: [[first()], [more()]],
    // LoadingMore carries the items already loaded, so they stay available during the request. The
    // answer then adds its items at the end and replaces the pagination as a whole.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), pagination(p1)),
      new SmartListLoadingMore(items(1, 2), pagination(p1)),
      new SmartListLoaded(items(1, 2, 3, 4), pagination(p2)),
    ],
    queries: ['limit=2&page=1', 'limit=2&page=2'],
  },
  {
    name: 'a pagination without a page asks for page 2',
    answers: [ok([1, 2], { limit: 2, has_more: true }), ok([3], p2)],
    when: [[first()], [more()]],
    // A missing page number counts as page 1, so the next request asks for 1 + 1 = 2.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoadingMore(items(1, 2), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoaded(items(1, 2, 3), pagination(p2)),
    ],
    queries: ['limit=2&page=1', 'limit=2&page=2'],
  },
  {
    name: 'load more before any page, after the last page, and twice at once: one request',
    answers: [ok([1, 2], p1), ok([3, 4], p2)],
    when: [[more()], [first()], [more(), more()], [more()]],
    // Of the four load-more events only one sends a request. The first comes before any page, the
    // second of the pair finds one already running, and the last follows a page whose has_more is
    // false. Ignored events add no state either.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), pagination(p1)),
      new SmartListLoadingMore(items(1, 2), pagination(p1)),
      new SmartListLoaded(items(1, 2, 3, 4), pagination(p2)),
    ],
    queries: ['limit=2&page=1', 'limit=2&page=2'],
  },
  {
    name: 'a repeated item is appended again; a later empty page keeps the items',
    answers: [ok([1, 2], p1), ok([2, 3], offsetPage(2, true)), ok([], offsetPage(3, false))],
    when: [[first()], [more()], [more()]],
    // Without an item key nothing is compared, so [1, 2] and [2, 3] become [1, 2, 2, 3]. The empty
    // third page leaves the state Loaded with these four items and only moves the pagination on to
    // page 3.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), pagination(p1)),
      new SmartListLoadingMore(items(1, 2), pagination(p1)),
      new SmartListLoaded(items(1, 2, 2, 3), pagination(offsetPage(2, true))),
      new SmartListLoadingMore(items(1, 2, 2, 3), pagination(offsetPage(2, true))),
      new SmartListLoaded(items(1, 2, 2, 3), pagination(offsetPage(3, false))),
    ],
    queries: ['limit=2&page=1', 'limit=2&page=2', 'limit=2&page=3'],
  },
  {
    name: 'a failed later page keeps the items, and the next load-more asks for it again',
    answers: [ok([1, 2], p1), failed, ok([3], p2)],
    when: [[first()], [more()], [more()]],
    // The error keeps the pagination of page 1, so the next load-more computes page 2 again. That
    // is why page 2 appears twice in the queries.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), pagination(p1)),
      new SmartListLoadingMore(items(1, 2), pagination(p1)),
      new SmartListError(busyText, items(1, 2), pagination(p1)),
      new SmartListLoadingMore(items(1, 2), pagination(p1)),
      new SmartListLoaded(items(1, 2, 3), pagination(p2)),
    ],
    queries: ['limit=2&page=1', 'limit=2&page=2', 'limit=2&page=2'],
  },
  {
    name: 'a failed refresh empties the list',
    answers: [ok([1, 2], p1), failed],
    when: [[first()], [new SmartListRefreshRequested()]],
    // Unlike a failed later page, a failed refresh gives an error without items, though the last
    // known pagination is still attached.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), pagination(p1)),
      new SmartListLoading(),
      new SmartListError(busyText, undefined, pagination(p1)),
    ],
    queries: ['limit=2&page=1', 'limit=2&page=1'],
  },
  {
    name: 'a search keeps the filters and a refresh keeps both',
    answers: [ok([1], p2), ok([2], p2), ok([3], p2)],
    when: [
      [new SmartListLoadRequested({ page: 1, filters: { status: 'active' } })],
      [new SmartListSearchChanged('tidur')],
      [new SmartListRefreshRequested({ search: 'ignored' })],
    ],
    // The search event carries no filters, yet status=active is sent again. The refresh repeats
    // the search "tidur" and takes no notice of the search in its own event.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1), pagination(p2)),
      new SmartListLoading(),
      new SmartListLoaded(items(2), pagination(p2)),
      new SmartListLoading(),
      new SmartListLoaded(items(3), pagination(p2)),
    ],
    queries: [
      'limit=2&page=1&status=active',
      'limit=2&page=1&search=tidur&status=active',
      'limit=2&page=1&search=tidur&status=active',
    ],
  },
  {
    name: 'cursor paging sends the next cursor with its direction, never a page',
    options: { paginationType: PaginationType.cursor, cursorDirection: 'older' },
    answers: [
      ok([1, 2], { limit: 2, has_more: true, next_cursor: '' }),
      ok([3], { limit: 2, has_more: false, next_cursor: null }),
    ],
    when: [[first()], [more()]],
    // The first request sends neither page nor direction, although the event names page 1: cursor
    // paging leaves the number out, and a direction goes only with a cursor.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), new Pagination({ limit: 2, hasMore: true, nextCursor: '' })),
      new SmartListLoadingMore(items(1, 2), new Pagination({ limit: 2, hasMore: true, nextCursor: '' })),
      new SmartListLoaded(items(1, 2, 3), new Pagination({ limit: 2, hasMore: false })),
    ],
    queries: ['limit=2', 'limit=2&cursor=&direction=older'],
  },
  {
    name: 'without a next cursor the last item gives it',
    options: { paginationType: PaginationType.cursor, getCursorFromItem: (item) => `after-${item.id}` },
    answers: [
      ok([1, 2], { limit: 2, has_more: true, next_cursor: null }),
      ok([3], { limit: 2, has_more: false }),
    ],
    when: [[first()], [more()]],
    // The server says there is more but gives a null next cursor, so the cursor is made from the
    // last loaded item: id 2 gives "after-2". No direction is set in the options, so none is sent.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoadingMore(items(1, 2), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoaded(items(1, 2, 3), new Pagination({ limit: 2, hasMore: false })),
    ],
    queries: ['limit=2', 'limit=2&cursor=after-2'],
  },
  {
    name: 'an item a further page repeats is kept once when items have a key',
    options: {
      paginationType: PaginationType.cursor,
      // One above the last id, so the next page begins with the item already held: after [4, 3]
      // the cursor is 4 and the answer starts with 3 again.
      getCursorFromItem: (item) => String(item.id + 1),
      // Names what makes two items the same; without it the repeated items would be appended
      // again.
      itemKey: (item) => item.id,
    },
    answers: [
      ok([4, 3], { limit: 2, has_more: true }),
      ok([3, 2], { limit: 2, has_more: true }),
      ok([2, 1], { limit: 2, has_more: false }),
    ],
    when: [[first()], [more()], [more()]],
    // [4, 3] and [3, 2] give [4, 3, 2], as the second 3 is dropped. The last item, 2, then gives
    // cursor 3, and [2, 1] adds only 1.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(4, 3), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoadingMore(items(4, 3), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoaded(items(4, 3, 2), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoadingMore(items(4, 3, 2), new Pagination({ limit: 2, hasMore: true })),
      new SmartListLoaded(items(4, 3, 2, 1), new Pagination({ limit: 2, hasMore: false })),
    ],
    queries: ['limit=2', 'limit=2&cursor=4', 'limit=2&cursor=3'],
  },
  {
    name: 'with neither cursor the list stops after the first page instead of loading it again',
    options: { paginationType: PaginationType.cursor },
    answers: [ok([1, 2], { limit: 2, has_more: true }), ok([1, 2], { limit: 2, has_more: false })],
    when: [[first()], [more()], [more()]],
    // Both load-more events pass without a state or a request, although has_more is true. Asking
    // without a cursor would fetch the first page again, so the second scripted answer must stay
    // unused.
    expect: () => [
      new SmartListLoading(),
      new SmartListLoaded(items(1, 2), new Pagination({ limit: 2, hasMore: true })),
    ],
    queries: ['limit=2'],
  },
];

describe('SmartListBloc', () => {
  it.each(rows)('$name', async (row) => {
    const api = scriptListApi(server, ENDPOINT, row.answers);
    const { bloc, states } = await listBloc(row.options);
    for (const step of row.when) {
      // The events of one step are added without waiting in between, so a pair of load-more events
      // really overlaps.
      step.forEach((event) => bloc.add(event));
      await settle(api);
    }
    await bloc.close();
    // toEqual does not compare classes, so the text form checks which member of the family each
    // state is. The comparison after it covers the fields.
    expect(states.map(String)).toEqual(row.expect().map(String));
    expect(states).toEqual(row.expect());
    expect(api.queries).toEqual(row.queries);
  });

  it('reads canLoadMore from the last page', async () => {
    const api = scriptListApi(server, ENDPOINT, [ok([1, 2], p1), ok([3], p2)]);
    const { bloc } = await listBloc();
    // False before any page has arrived, so an untouched list does not offer to load more.
    expect(bloc.canLoadMore).toBe(false);
    bloc.add(first());
    await settle(api);
    expect(bloc.canLoadMore).toBe(true);
    bloc.add(more());
    await settle(api);
    // The second page has has_more false, which ends the list although its total is 9 and only
    // three items are loaded.
    expect(bloc.canLoadMore).toBe(false);
    await bloc.close();
  });

  // The server announces more but gives no cursor, and no getCursorFromItem is set, so there is
  // nothing to ask the next page with.
  it('a cursor list that names no next page cannot load more, and says why in a warning', async () => {
    const api = scriptListApi(server, ENDPOINT, [ok([1, 2], { limit: 2, has_more: true })]);
    const { bloc } = await listBloc({ paginationType: PaginationType.cursor });
    bloc.add(first());
    await settle(api);
    expect(bloc.canLoadMore).toBe(false);
    // Lines and levels are parallel arrays: the level at an index belongs to the line at the same
    // index.
    const warned = log.lines.filter((_line, index) => log.levels[index] === 'warning');
    // Exactly one warning is allowed, and it must name the holder, the endpoint and the reason.
    expect(warned).toEqual([expect.stringMatching(/SmartListBloc.*\/client\/vouchers.*no next cursor/)]);
    await bloc.close();
  });
});

describe('SmartListBloc with overlapping loads', () => {
  it('drops the late answer of an older search', async () => {
    const slow = deferred();
    // The gate holds back the answer to the first search until the test releases it, so the second
    // search is answered first.
    const api = scriptListApi(server, ENDPOINT, [{ ...ok([1, 2], p1), gate: slow.promise }, ok([7], p2)]);
    const { bloc, states } = await listBloc();
    bloc.add(new SmartListLoadRequested({ page: 1, search: 'cemas' }));
    await settle(api);
    bloc.add(new SmartListSearchChanged('tidur'));
    await settle(api);
    slow.release();
    await settle(api);
    // Items 1 and 2 never appear, even though their answer arrives last. There is also just one
    // Loading, since the second search starts while the first is still loading.
    expect(states).toEqual([new SmartListLoading(), new SmartListLoaded(items(7), pagination(p2))]);
    expect(api.queries).toEqual(['limit=2&page=1&search=cemas', 'limit=2&page=1&search=tidur']);
    await bloc.close();
  });

  it('drops a later page that lands after a refresh, and pages on from the refreshed list', async () => {
    const slow = deferred();
    // The answers go out in request order: page 1, a held page 2, the refreshed page 1, and page 2
    // of the refreshed list.
    const api = scriptListApi(server, ENDPOINT, [
      ok([1, 2], p1),
      { ...ok([3, 4], offsetPage(2, true)), gate: slow.promise },
      ok([5, 6], p1),
      ok([8], p2),
    ]);
    const { bloc, states } = await listBloc();
    bloc.add(first());
    await settle(api);
    bloc.add(more());
    await settle(api);
    bloc.add(new SmartListRefreshRequested());
    await settle(api);
    slow.release();
    await settle(api);
    // The released items 3 and 4 belong to the list before the refresh; appending them to 5 and 6
    // would mix two different lists.
    expect(states.at(-1)).toEqual(new SmartListLoaded(items(5, 6), pagination(p1)));
    bloc.add(more());
    await settle(api);
    expect(states.at(-1)).toEqual(new SmartListLoaded(items(5, 6, 8), pagination(p2)));
    // Page 2 is asked for a second time because the dropped answer did not move the pagination on
    // from the refreshed page 1.
    expect(api.queries).toEqual(['limit=2&page=1', 'limit=2&page=2', 'limit=2&page=1', 'limit=2&page=2']);
    await bloc.close();
  });

  it('ignores load-more while a first page is on its way', async () => {
    const slow = deferred();
    const api = scriptListApi(server, ENDPOINT, [ok([1, 2], p1), { ...ok([5, 6], p1), gate: slow.promise }]);
    const { bloc, states } = await listBloc();
    bloc.add(first());
    await settle(api);
    bloc.add(new SmartListRefreshRequested());
    await settle(api);
    // The page loaded earlier had has_more true, so only the running refresh can be the reason to
    // ignore this event.
    bloc.add(more());
    slow.release();
    await settle(api);
    expect(states.at(-1)).toEqual(new SmartListLoaded(items(5, 6), pagination(p1)));
    // No request for page 2 follows even after the refresh has finished: the ignored event is
    // dropped, not queued.
    expect(api.queries).toEqual(['limit=2&page=1', 'limit=2&page=1']);
    await bloc.close();
  });
});

describe('SmartListState', () => {
  it('reads as the family, the item type and the fields', () => {
    // Absent fields read as null in the text, although they are undefined in the object.
    expect(String(new SmartListLoaded(items(1), DEFAULT_PAGINATION))).toBe(
      'SmartListState<Item>.loaded(items: [Item(1)], pagination: Pagination(limit: 10, hasMore: false, page: 1, total: 0, cursor: null, nextCursor: null, prevCursor: null))',
    );
    // An error without items has nothing to show the item type, so the text reads Object instead
    // of Item.
    expect(String(new SmartListError('Gagal'))).toBe(
      'SmartListState<Object>.error(message: Gagal, items: null, pagination: null)',
    );
    expect(String(new SmartListLoadRequested({ page: 2, filters: new Map([['status', 'a']]) }))).toBe(
      'SmartListEvent.loadRequested(page: 2, filters: {status: a}, search: null)',
    );
  });

  it('matches every member, some with a fallback, or some and nothing else', () => {
    // Typed as the whole family, so the matching calls below must compile for any state, not just
    // for an error.
    const state: SmartListState<Item> = new SmartListError('Gagal', items(1));
    const cases = {
      initial: () => 'initial',
      loading: () => 'loading',
      loadingMore: () => 'more',
      loaded: (s: SmartListLoaded<Item>) => `${s.items.length}`,
      error: (s: SmartListError<Item>) => `error ${s.message} ${s.items?.length}`,
      empty: () => 'empty',
    };
    // Only the handler of the state's own member runs, and it receives the state with its fields,
    // here the message and one item.
    expect(state.when(cases)).toBe('error Gagal 1');
    // An error has no handler in this call, so orElse answers; whenOrNull has no such fallback and
    // gives undefined.
    expect(state.maybeWhen({ loaded: () => 'loaded', orElse: () => 'else' })).toBe('else');
    expect(state.whenOrNull({ loaded: () => 'loaded' })).toBeUndefined();
  });

  it('compares filters by content, whatever form they were given in', () => {
    // A plain object and a Map are not equal to toEqual by themselves, so the event must bring
    // both to one form. Otherwise two events with the same filters would differ.
    expect(new SmartListLoadRequested({ page: 1, filters: { a: 1 } })).toEqual(
      new SmartListLoadRequested({ page: 1, filters: new Map([['a', 1]]) }),
    );
  });
});
