/*
 * Runs the search history data source against an in-memory box, checking both what its reads
 * return and the raw value left under search_history. Each test gets a new box and source, a clock
 * fixed at 1 May 2024 08:00 local time, and a captured log. Saves go through submit, which moves
 * that clock, while malformed or hand-ordered lists are put straight into the box by storeEntries.
 * Write failures are produced by replacing the box's put with one that rejects, so the prefix
 * added to each message can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheException } from '../../../../core/error/exceptions';
import { InMemoryKeyValueBox } from '../../../../core/storage/in-memory-key-value-box';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { SearchHistoryItemModel } from '../models/search-history-item-model';
import { SearchLocalDataSourceImpl } from './search-local-data-source-impl';

let box: InMemoryKeyValueBox;
let source: SearchLocalDataSourceImpl;
let log: CapturedLog;

beforeEach(() => {
  // Only Date is faked, so promises and real timers still run and the awaited box writes can
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
  box = new InMemoryKeyValueBox('cache');
  source = new SearchLocalDataSourceImpl(box);
  log = captureLog();
});

// The clock and the log capture outlive a single test unless undone here.
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

/** Submits queries one minute apart, as the search page would. */
async function submit(feature: string, ...queries: string[]): Promise<void> {
  for (const query of queries) {
    // The clock moves before each save, so the first query of a test is stamped 08:01 and the next
    // 08:02. Without distinct times the order would rest on insertion alone.
    vi.advanceTimersByTime(60_000);
    await source.saveSearchHistory(SearchHistoryItemModel.create(query, feature));
  }
}

/**
 * Reads through the source, so unreadable entries are already left out and the stored order is
 * kept.
 */
const queries = (feature: string) => source.getSearchHistory(feature).map((item) => item.query);

/**
 * Bypasses saving, so entries reach the box unsorted and unchecked. It replaces the whole map,
 * dropping the lists of other features.
 */
function storeEntries(feature: string, entries: unknown[]): Promise<void> {
  return box.put('search_history', { [feature]: entries });
}

/**
 * The timestamp is unknown so that malformed values can be passed. The extra fields are spread
 * last and override the defaults, as when an entry belongs to another feature.
 */
const entry = (id: string, query: string, timestamp: unknown, extra: object = {}) => ({
  id,
  query,
  feature: 'article',
  timestamp,
  frequency: 1,
  ...extra,
});

describe('SearchLocalDataSourceImpl.saveSearchHistory', () => {
  it('stores a query trimmed, newest first', async () => {
    await submit('article', '  cemas  ', 'tidur');
    expect(queries('article')).toEqual(['tidur', 'cemas']);
  });

  it('counts a repeated query on the first entry, with its id, at the head', async () => {
    await submit('article', 'cemas', 'tidur');
    // At this point the list is tidur, cemas, so index 1 is the first submission of cemas.
    const firstId = source.getSearchHistory('article')[1].id;
    await submit('article', 'cemas ');
    const [head, ...rest] = source.getSearchHistory('article');
    expect(head).toMatchObject({ id: firstId, query: 'cemas', frequency: 2 });
    // The clock stands still after the third submit, so new Date() here is 08:03, the time of the
    // repeat and not of the first save at 08:01.
    expect(head.timestamp).toEqual(new Date());
    expect(rest.map((item) => item.query)).toEqual(['tidur']);
  });

  // With equal timestamps the sort, being stable, keeps the order it is given. The saved entry
  // must therefore be moved to the front before sorting, for a new query and for a repeated one
  // alike.
  it('puts the query saved last first, also when two fall in the same millisecond', async () => {
    const sameInstant = (query: string) =>
      source.saveSearchHistory(SearchHistoryItemModel.create(query, 'article'));
    await sameInstant('cemas');
    await sameInstant('tidur');
    expect(queries('article')).toEqual(['tidur', 'cemas']);
    await sameInstant('cemas');
    expect(queries('article')).toEqual(['cemas', 'tidur']);
  });

  // Repeats are found by exact comparison of the query text, so only the outer spaces removed at
  // creation are ignored.
  it('keeps queries that differ in letter case or inner spacing apart', async () => {
    await submit('article', 'Cemas', 'cemas', 'cemas  berlebih', 'cemas berlebih');
    expect(queries('article')).toEqual(['cemas berlebih', 'cemas  berlebih', 'cemas', 'Cemas']);
  });

  it('keeps the newest 20 queries of a feature', async () => {
    // One more than the limit: query 21 is the newest and query 1 the oldest, so query 1 is the
    // one cut off.
    const submitted = Array.from({ length: 21 }, (_, i) => `query ${i + 1}`);
    await submit('article', ...submitted);
    const kept = queries('article');
    expect(kept).toHaveLength(20);
    expect(kept[0]).toBe('query 21');
    expect(kept).not.toContain('query 1');
  });

  it('keeps a separate list per feature', async () => {
    await submit('article', 'cemas');
    await submit('journal', 'cemas', 'syukur');
    expect(queries('article')).toEqual(['cemas']);
    expect(queries('journal')).toEqual(['syukur', 'cemas']);
    // The same query under journal must not raise the count here, as repeats are looked up within
    // one feature's list.
    expect(source.getSearchHistory('article')[0].frequency).toBe(1);
  });

  it('writes timestamps as local ISO-8601 text with milliseconds', async () => {
    await submit('article', 'cemas');
    const stored = box.get('search_history') as Record<string, Array<Record<string, unknown>>>;
    // 08:01 is the start time plus the minute added by submit. The text carries no zone, so the
    // expectation holds in any time zone the tests run in.
    expect(stored.article[0]).toMatchObject({
      query: 'cemas',
      timestamp: '2024-05-01T08:01:00.000',
      frequency: 1,
    });
  });

  it('reports a failing write with its prefix', async () => {
    // The write rejects instead of throwing at once, so the error is converted only because the
    // source awaits the put.
    vi.spyOn(box, 'put').mockRejectedValue(new Error('QuotaExceededError'));
    const saving = source.saveSearchHistory(SearchHistoryItemModel.create('cemas', 'article'));
    await expect(saving).rejects.toBeInstanceOf(CacheException);
    await expect(saving).rejects.toThrow(
      new CacheException('Failed to save search history: Error: QuotaExceededError'),
    );
  });
});

describe('SearchLocalDataSourceImpl reading', () => {
  it('gives an empty list for a feature with no history, and with no history at all', async () => {
    // Nothing is stored yet here; below, the map exists but has no article key. The two cases take
    // different paths to the empty list.
    expect(source.getSearchHistory('article')).toEqual([]);
    await submit('journal', 'syukur');
    expect(source.getSearchHistory('article')).toEqual([]);
  });

  it('reads an entry without a frequency as submitted once, and a stored microsecond time', async () => {
    await storeEntries('article', [
      { id: 'a', query: 'cemas', feature: 'article', timestamp: '2024-05-01T07:00:00.123456' },
    ]);
    const [item] = source.getSearchHistory('article');
    expect(item.frequency).toBe(1);
    // Dates hold whole milliseconds, so .123456 is read as 123 and the remaining digits are
    // dropped.
    expect(item.timestamp).toEqual(new Date(2024, 4, 1, 7, 0, 0, 123));
  });

  // Sorting happens only when saving. A list stored oldest first therefore stays that way until
  // the next save to that feature.
  it('reads in stored order, without sorting', async () => {
    await storeEntries('article', [
      entry('a', 'older', '2024-04-01T07:00:00.000'),
      entry('b', 'newer', '2024-04-02T07:00:00.000'),
    ]);
    expect(queries('article')).toEqual(['older', 'newer']);
  });

  it.each([
    ['a timestamp that is not a date', entry('bad', 'rusak', 'kemarin')],
    ['a day that does not exist', entry('bad', 'rusak', '2024-02-30T07:00:00.000')],
    ['a missing id', { query: 'rusak', feature: 'article', timestamp: '2024-04-01T07:00:00.000' }],
    ['a frequency that is text', entry('bad', 'rusak', '2024-04-01T07:00:00.000', { frequency: '2' })],
    ['something that is not an entry', 'rusak'],
  ])('skips an entry with %s and keeps the rest readable and savable', async (_case, bad) => {
    // The good entry comes first and the bad one second, so the result shows that a failure
    // affects just its own entry.
    await storeEntries('article', [entry('a', 'cemas', '2024-04-01T07:00:00.000'), bad]);
    expect(queries('article')).toEqual(['cemas']);
    expect(log.all()).toContain('Skipped an unreadable search history entry of "article"');

    await submit('article', 'tidur');
    expect(queries('article')).toEqual(['tidur', 'cemas']);
    // Counts the raw list, not the readable one: the save wrote cemas and tidur and left the bad
    // entry out, giving 2 and not 3.
    expect((box.get('search_history') as Record<string, unknown[]>).article).toHaveLength(2);
  });

  it('reports a history that is not a map of features with its prefix', async () => {
    await box.put('search_history', 'rusak');
    // Reading throws synchronously instead of rejecting, so the call is wrapped in a function for
    // the matcher to run.
    expect(() => source.getSearchHistory('article')).toThrow(
      /^Failed to retrieve search history: FormatError/,
    );
  });
});

describe('SearchLocalDataSourceImpl removal', () => {
  it('deletes an id from every feature and leaves the other entries', async () => {
    // The same id sits under two features to show that deletion goes through every list and does
    // not stop at the first match.
    await box.put('search_history', {
      article: [
        entry('shared', 'cemas', '2024-04-01T07:00:00.000'),
        entry('a2', 'tidur', '2024-04-01T06:00:00.000'),
      ],
      journal: [entry('shared', 'cemas', '2024-04-01T07:00:00.000', { feature: 'journal' })],
    });
    await source.deleteSearchHistoryItem('shared');
    expect(queries('article')).toEqual(['tidur']);
    // The journal list loses its only entry and reads as empty.
    expect(queries('journal')).toEqual([]);
  });

  it('changes nothing when deleting an unknown id', async () => {
    await submit('article', 'cemas', 'tidur');
    const before = box.get('search_history');
    await source.deleteSearchHistoryItem('unknown');
    // The deletion still writes the map back, so this compares contents and does not check that no
    // write took place.
    expect(box.get('search_history')).toEqual(before);
  });

  it('clears one feature and leaves the lists of the others', async () => {
    await submit('article', 'cemas');
    await submit('journal', 'syukur');
    await source.clearSearchHistory('article');
    expect(queries('article')).toEqual([]);
    expect(queries('journal')).toEqual(['syukur']);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // source.
  it.each([
    ['delete', () => source.deleteSearchHistoryItem('a'), 'Failed to delete search history item: '],
    ['clear', () => source.clearSearchHistory('article'), 'Failed to clear search history: '],
  ])('reports a failing %s with its prefix', async (_name, remove, prefix) => {
    // The box is empty here, yet both removals still reach put, so the rejection is met without
    // storing anything first.
    vi.spyOn(box, 'put').mockRejectedValue(new Error('blocked'));
    await expect(remove()).rejects.toThrow(new CacheException(`${prefix}Error: blocked`));
  });
});
