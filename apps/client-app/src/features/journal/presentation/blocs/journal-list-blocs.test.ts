// @vitest-environment node
import { Pagination } from '@tavo/app-package/core/network';
import { JournalEntity } from '@tavo/app-package/features/journal';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import type { SmartListLoaded, SmartListLoadingMore } from '@tavo/app-package/smart-components/smart-list';
import {
  DEFAULT_PAGINATION,
  SmartListLoadMoreRequested,
  SmartListLoadRequested,
  SmartRepository,
  type SmartListState,
} from '@tavo/app-package/smart-components/smart-list';
import {
  deferred,
  scriptListApi,
  settle,
  type ScriptedAnswer,
} from '@tavo/app-package/smart-components/smart-list/testing/scripted-list-api';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { createTestHttpClient, setupApiServer } from '@tavo/app-package/testing/http';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOURNALS_PATH, JournalListBloc } from './journal-list-bloc';
import { LastJournalBloc } from './last-journal-bloc';

const server = setupApiServer();
/**
 * Captured anew before each test and restored afterwards. The real clock comes back in afterEach
 * too, because the midnight cases fake Date and a failed assertion there would otherwise leave
 * later tests on the faked time.
 */
let log: CapturedLog;
beforeEach(() => (log = captureLog()));
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

/**
 * The default content matches the text pageAnswer gives the same id, so a test that passes its own
 * content can tell a changed entry from the one the server sent.
 */
const entry = (id: string, content = `Catatan ${id}`) => JournalEntity.fromJson(journalJson({ id, content }));
/**
 * Both ends are included: ids(21, 25) has length 25 - 21 + 1 = 5 and runs from j21 to j25.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `j${from + i}`);
const paginationJson = (limit: number, hasMore: boolean, page: number, total: number) => ({
  limit,
  has_more: hasMore,
  page,
  total,
});
/**
 * The two data levels are the response envelope and, inside it, the page with its entries and
 * pagination.
 */
const pageAnswer = (entryIds: string[], pagination: ReturnType<typeof paginationJson>): ScriptedAnswer => ({
  body: {
    message: 'OK',
    code: 'SUCCESS',
    data: { data: entryIds.map((id) => journalJson({ id, content: `Catatan ${id}` })), pagination },
  },
});
/**
 * Turns the snake_case wire form into the entity the blocs publish, so a row can expect the very
 * numbers its scripted answer carried.
 */
const asPagination = (json: ReturnType<typeof paginationJson>) =>
  new Pagination({ limit: json.limit, hasMore: json.has_more, page: json.page, total: json.total });

type Holder = JournalListBloc | LastJournalBloc;
/**
 * These names double as the state's type values: until compares them with bloc.state.type
 * directly.
 */
type Seed = 'initial' | 'loading' | 'loadingMore' | 'error' | 'empty' | 'loaded';

const LOADED = { list: paginationJson(20, false, 1, 2), last: paginationJson(1, true, 1, 2) };
/** Unlike the fallback (limit 10), so the table shows which pagination an add took. */
const EMPTY = paginationJson(20, false, 1, 0);

/**
 * Answers are listed in request order. A gate keeps an answer back until hold resolves, which
 * freezes the bloc in loading or loadingMore. For loadingMore the first page goes out ungated and
 * says has_more, so that a second request follows; initial sends no request and needs no answer.
 */
function seedAnswers(seed: Seed, holder: 'list' | 'last', hold: Promise<void>): ScriptedAnswer[] {
  const loadedIds = holder === 'list' ? ['j1', 'j2'] : ['j1'];
  switch (seed) {
    case 'initial':
      return [];
    case 'loading':
      return [{ ...pageAnswer(loadedIds, LOADED[holder]), gate: hold }];
    case 'loadingMore':
      return [
        pageAnswer(loadedIds, paginationJson(20, true, 1, 9)),
        { ...pageAnswer(['j3'], EMPTY), gate: hold },
      ];
    case 'error':
      return [{ body: { message: 'Server sedang sibuk' }, status: 503 }];
    case 'empty':
      return [pageAnswer([], EMPTY)];
    case 'loaded':
      return [pageAnswer(loadedIds, LOADED[holder])];
  }
}

/**
 * Drives a fresh bloc into the wanted state through real events and scripted HTTP answers instead
 * of emitting the state by hand. The caller gets release, to let a gated answer go once it has
 * made its checks.
 */
async function seeded(seed: Seed, holder: 'list' | 'last') {
  const held = deferred();
  const api = scriptListApi(server, JOURNALS_PATH, seedAnswers(seed, holder, held.promise));
  const { client } = await createTestHttpClient();
  const repository = new SmartRepository(client);
  const bloc: Holder = holder === 'list' ? new JournalListBloc(repository) : new LastJournalBloc(repository);
  if (seed !== 'initial') bloc.add(new SmartListLoadRequested({ page: 1 }));
  // The first page has to be in before more is asked for, because load-more continues from a
  // loaded list.
  if (seed === 'loadingMore') {
    await settle(api);
    bloc.add(new SmartListLoadMoreRequested());
  }
  await until(bloc, seed);
  return { bloc, api, release: held.release };
}

/**
 * The current state is checked first: the bloc may have arrived before anyone listens, and waiting
 * for one more matching state could then last until the test times out.
 */
async function until(bloc: Holder, type: Seed): Promise<void> {
  if (bloc.state.type === type) return;
  await firstValueFrom(bloc.stream.pipe(filter((state) => state.type === type)));
}

interface Row {
  holder: 'list' | 'last';
  seed: Seed;
  op: 'add' | 'update';
  /** Ids and contents shown afterwards, and their pagination; none: nothing is published. */
  shows?: { entries: string[]; pagination: Pagination };
}

/**
 * j9 is in none of the seeded pages, while j1 is the first entry of both loaded seeds, so the
 * update finds its match in either bloc.
 */
const NEW = entry('j9', 'Baru');
const CHANGED = entry('j1', 'Diubah');
/**
 * States other than loaded give an empty list, so a wrong state fails against the expected entries
 * instead of throwing.
 */
const described = (state: SmartListState<JournalEntity>) =>
  state.type === 'loaded' ? state.items.map((item) => `${item.id}:${item.content}`) : [];

/**
 * Builds rows without shows, which the test reads as "publishes nothing and keeps the same state
 * object".
 */
const untouched = (holder: 'list' | 'last', op: 'add' | 'update', seeds: Seed[]): Row[] =>
  seeds.map((seed) => ({ holder, seed, op }));

/**
 * Crosses both blocs and both operations with the six seeds. The blocs differ on add: the list
 * puts j9 in front of j1 and j2, while the last-entry bloc shows j9 alone. On an empty seed the
 * list keeps the server's pagination with limit 20, and the last-entry bloc takes
 * DEFAULT_PAGINATION.
 */
const rows: Row[] = [
  {
    holder: 'list',
    seed: 'loaded',
    op: 'add',
    shows: { entries: ['j9:Baru', 'j1:Catatan j1', 'j2:Catatan j2'], pagination: asPagination(LOADED.list) },
  },
  {
    holder: 'list',
    seed: 'empty',
    op: 'add',
    shows: { entries: ['j9:Baru'], pagination: asPagination(EMPTY) },
  },
  ...untouched('list', 'add', ['initial', 'loading', 'loadingMore', 'error']),
  {
    holder: 'list',
    seed: 'loaded',
    op: 'update',
    shows: { entries: ['j1:Diubah', 'j2:Catatan j2'], pagination: asPagination(LOADED.list) },
  },
  ...untouched('list', 'update', ['initial', 'loading', 'loadingMore', 'error', 'empty']),
  {
    holder: 'last',
    seed: 'loaded',
    op: 'add',
    shows: { entries: ['j9:Baru'], pagination: asPagination(LOADED.last) },
  },
  {
    holder: 'last',
    seed: 'empty',
    op: 'add',
    shows: { entries: ['j9:Baru'], pagination: DEFAULT_PAGINATION },
  },
  ...untouched('last', 'add', ['initial', 'loading', 'loadingMore', 'error']),
  {
    holder: 'last',
    seed: 'loaded',
    op: 'update',
    shows: { entries: ['j1:Diubah'], pagination: asPagination(LOADED.last) },
  },
  ...untouched('last', 'update', ['initial', 'loading', 'loadingMore', 'error', 'empty']),
];

describe('optimistic journal entries', () => {
  it.each(rows)('$holder, $op while $seed', async (row) => {
    const { bloc, release, api } = await seeded(row.seed, row.holder);
    const before = bloc.state;
    const published: SmartListState<JournalEntity>[] = [];
    // Subscribing after the seeding keeps the seed's own states out of the count.
    bloc.stream.subscribe((state) => published.push(state));

    if (row.op === 'add') bloc.addJournalOptimistically(NEW);
    else bloc.updateJournalOptimistically(CHANGED);

    // Nothing is awaited between the operation and these checks, so the new state must be
    // published synchronously, and exactly once.
    if (row.shows) {
      expect(published).toHaveLength(1);
      expect(described(bloc.state)).toEqual(row.shows.entries);
      expect((bloc.state as SmartListLoaded<JournalEntity>).pagination).toEqual(row.shows.pagination);
    } else {
      expect(published).toEqual([]);
      // Compared by identity: an equal copy of the state would fail as well.
      expect(bloc.state).toBe(before);
    }
    // Lets a gated request finish before the bloc is closed, so it does not run on into the next
    // test.
    release();
    await settle(api);
    await bloc.close();
  });

  // The loaded list holds j1 and j2, so j7 is unknown to it; the last-entry bloc holds j1 alone,
  // so even j2 finds no match.
  it.each([
    { holder: 'list' as const, update: entry('j7') },
    { holder: 'last' as const, update: entry('j2') },
  ])('$holder: an entry that is not shown changes nothing', async ({ holder, update }) => {
    const { bloc } = await seeded('loaded', holder);
    const published: unknown[] = [];
    bloc.stream.subscribe((state) => published.push(state));
    bloc.updateJournalOptimistically(update);
    expect(published).toEqual([]);
    await bloc.close();
  });

  it('a load-more after an add appends to the entries the server sent, dropping the added one', async () => {
    const firstPage = paginationJson(20, true, 1, 25);
    const api = scriptListApi(server, JOURNALS_PATH, [
      pageAnswer(ids(1, 20), firstPage),
      pageAnswer(ids(21, 25), paginationJson(20, false, 2, 25)),
    ]);
    const { client } = await createTestHttpClient();
    const bloc = new JournalListBloc(new SmartRepository(client));
    bloc.add(new SmartListLoadRequested({ page: 1, filters: { start_date: 'a', end_date: 'b' } }));
    await settle(api);

    bloc.addJournalOptimistically(NEW);
    // Twenty entries from the server plus the added one. If the state were not loaded, the
    // expression would be false and the length check would fail.
    expect(bloc.state.type === 'loaded' && bloc.state.items).toHaveLength(21);

    const published: SmartListState<JournalEntity>[] = [];
    bloc.stream.subscribe((state) => published.push(state));
    bloc.add(new SmartListLoadMoreRequested());
    await settle(api);
    await bloc.close();

    expect(published.map((state) => state.type)).toEqual(['loadingMore', 'loaded']);
    // The added j9 is already gone while the second page loads, because load-more starts from the
    // server's twenty entries and their pagination.
    expect((published[0] as SmartListLoadingMore<JournalEntity>).items.map((item) => item.id)).toEqual(
      ids(1, 20),
    );
    expect((published[0] as SmartListLoadingMore<JournalEntity>).pagination).toEqual(asPagination(firstPage));
    // Cutting each "id:content" at the colon leaves the ids: j1 to j25 without a gap, a duplicate
    // or j9.
    expect(described(published[1]).map((text) => text.split(':')[0])).toEqual(ids(1, 25));
    // The second request moves to page 2 and repeats the filters of the first load, although the
    // load-more event carries none.
    expect(api.queries).toEqual([
      'limit=20&page=1&start_date=a&end_date=b',
      'limit=20&page=2&start_date=a&end_date=b',
    ]);
  });
});

describe('LastJournalBloc.loadLastJournal', () => {
  // The end rounds up to its whole second, so an entry saved 900 ms into it is still inside.
  it.each([
    [900, '2025-03-09T17:05:30Z', '2025-03-10T17:05:31Z'],
    [0, '2025-03-09T17:05:30Z', '2025-03-10T17:05:30Z'],
  ])('just after midnight still covers the previous day (%i ms into the second)', async (ms, start, end) => {
    // Faking Date alone leaves the timers running, so the request and the waiting on it still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 11 March, 00:05:30 local time. The expected texts are in
    // UTC, seven hours behind: 17:05:30 on 10 March. With 900 ms the end rounds up to 17:05:31,
    // with 0 ms it stays, and the start lies 24 hours earlier with its fraction dropped.
    vi.setSystemTime(new Date(2025, 2, 11, 0, 5, 30, ms));
    const api = scriptListApi(server, JOURNALS_PATH, [pageAnswer(['j1'], LOADED.last)]);
    const { client } = await createTestHttpClient();
    const bloc = new LastJournalBloc(new SmartRepository(client));

    bloc.loadLastJournal();
    await settle(api);
    await bloc.close();

    // Decoded first, because the colons of the times may be percent-encoded in the query.
    expect(api.queries.map(decodeURIComponent)).toEqual([
      `limit=1&page=1&start_date=${start}&end_date=${end}`,
    ]);
    expect(described(bloc.state)).toEqual(['j1:Catatan j1']);
  });
});
