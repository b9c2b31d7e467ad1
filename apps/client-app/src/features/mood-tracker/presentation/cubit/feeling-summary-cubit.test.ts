// @vitest-environment node
import { AppFailure, failureMessage, Result } from '@tavo/app-package/core/error';
import { apiDateText } from '@tavo/app-package/core/utils/dates';
import type { Json } from '@tavo/app-package/core/utils/json';
import { MoodEntity, MoodListEntity } from '@tavo/app-package/core/utils/mood';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { FakeJournalRepository } from '@tavo/app-package/features/journal/testing/fake-journal-repository';
import type { Answer } from '@tavo/app-package/testing/canned-repository';
import { settle } from '@tavo/app-package/testing/settle';
import { deferred } from '@tavo/app-package/smart-components/smart-list/testing/scripted-list-api';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetMoodsByDateRangeUseCase } from '../../domain/usecases/get-moods-by-date-range-use-case';
import type { DateRange } from '../../domain/repositories/mood-repository';
import { FakeMoodRepository } from '../../testing/fake-mood-repository';
import { moodJson, moodListBody } from '../../testing/mood-fixtures';
import { FeelingSummaryCubit } from './feeling-summary-cubit';
import { MonthlyMoodsLoaded, type FeelingSummaryState } from './feeling-summary-state';

/**
 * Goes through the real decoder, so `createdAt` is given as the UTC text the API would send and
 * the tests can place a record on either side of a local midnight.
 */
const mood = (id: string, word: string, createdAt: string) =>
  MoodEntity.fromJson(moodJson({ id, mood: word, created_at: createdAt }));
/**
 * The answer of the mood repository, which is already decoded: the fixture's outer body is peeled
 * off by `.data` before the list entity reads it.
 */
const monthOf = (...ids: string[]): Answer<MoodListEntity> =>
  Result.success(MoodListEntity.fromJson(moodListBody(ids.map((id) => moodJson({ id }))).data as Json));
/**
 * The journal repository answers with the raw body instead, because the cubit itself unwraps
 * `data` → `data`. That is why the list is nested twice here and not in `monthOf`.
 */
const dayOf = (...ids: string[]): Answer =>
  Result.success({ message: 'OK', code: 'SUCCESS', data: { data: ids.map((id) => journalJson({ id })) } });
/**
 * Puts any value under the outer `data`, including shapes the cubit must refuse; the cast lets
 * malformed bodies past the type check.
 */
const body = (data: unknown): Answer => Result.success({ message: 'OK', code: 'SUCCESS', data } as Json);
const busy = new AppFailure({
  message: 'Server error',
  code: 'SERVER_ERROR_503',
  userMessage: 'Server sibuk',
});
/**
 * Typed as `never` on the success side, so the same failure can stand in for a month's answer and
 * for a day's answer.
 */
const failed = Result.failure<never>(busy);

/** Holds an answer until `release`; the other requests go ahead of it. */
function held<T>(answer: Answer<T>) {
  // The gate stays closed until the test calls `release`, which lets a test decide that an earlier
  // request is answered after a later one.
  const gate = deferred();
  // An answer is either a ready result or a function producing one; both become a function
  // returning a promise, so the gate can be chained in front of it.
  const value = typeof answer === 'function' ? answer : () => Promise.resolve(answer);
  return { answer: () => gate.promise.then(value), release: gate.release };
}

let log: CapturedLog;
beforeEach(() => (log = captureLog()));
afterEach(() => log.restore());

/**
 * Month indexes count from zero, so 2 is March and 3 is April. The dates are local midnights, like
 * the ones the cubit derives its ranges from.
 */
const MARCH = new Date(2025, 2, 1);
const APRIL = new Date(2025, 3, 1);
const FIFTH = new Date(2025, 2, 5);
const SIXTH = new Date(2025, 2, 6);

/**
 * Writes a state as one line so that a whole sequence can be compared as text. Day 5 with one
 * entry while another day loads reads `month 2025-3 (m1), day 5 [j1] loading`.
 */
function describeState(state: FeelingSummaryState): string {
  switch (state.status) {
    case 'monthlyMoodsLoaded': {
      const month = `${state.displayedMonth.getFullYear()}-${state.displayedMonth.getMonth() + 1}`;
      const day = state.selectedDate ? `, day ${state.selectedDate.getDate()}` : '';
      const entries = state.journalsForDate.map((entry) => entry.id).join(' ');
      const dayFailure = state.dayFailure ? ` failed(${failureMessage(state.dayFailure)})` : '';
      // The mood ids are printed even when there are none, as `()`, while a missing day, entry
      // list, loading flag or failure adds no text. A bare `month 2025-3 (m1)` therefore also
      // proves that no day is picked, nothing loads and no failure is left.
      return `month ${month} (${state.moods.map((m) => m.id).join(' ')})${day}${entries ? ` [${entries}]` : ''}${state.isLoadingJournals ? ' loading' : ''}${dayFailure}`;
    }
    case 'error':
      return `error(${failureMessage(state.failure)})`;
    default:
      return state.status;
  }
}

/**
 * Prints the bounds as UTC text. The expected values assume a local zone of UTC+7: midnight on 5
 * March becomes 2025-03-04T17:00:00Z, so these rows depend on the zone the tests run in.
 */
const rangeText = (range: unknown) => {
  const { startDate, endDate } = range as DateRange;
  return `${apiDateText(startDate)} - ${apiDateText(endDate)}`;
};

/**
 * One scenario: canned answers in request order, the actions, and the states that must follow. The
 * two range lists are compared when present, so leaving one out checks nothing, while an empty
 * list demands that no request was made.
 */
interface Row {
  name: string;
  months?: Answer<MoodListEntity>[];
  days?: Answer[];
  when: (cubit: FeelingSummaryCubit) => Promise<unknown> | void;
  expect: string[];
  monthRanges?: string[];
  dayRanges?: string[];
}

const loadMarch = (c: FeelingSummaryCubit) => c.loadMonthlyMoods(MARCH);
/**
 * The month must be awaited first, because the cubit ignores a day unless its state is already a
 * loaded month.
 */
const pickFifth = async (c: FeelingSummaryCubit) => {
  await loadMarch(c);
  await c.loadJournalsForDate(FIFTH);
};

const rows: Row[] = [
  {
    name: 'December 2025 runs from the 1st 00:00:00 to the 31st 23:59:59 local',
    months: [monthOf('m1')],
    // Index 11 is December. Its last local second, 31 December 23:59:59, is 16:59:59Z on the same
    // date, while its first falls on 30 November in UTC.
    when: (c) => c.loadMonthlyMoods(new Date(2025, 11, 1)),
    expect: ['loading', 'month 2025-12 (m1)'],
    monthRanges: ['2025-11-30T17:00:00Z - 2025-12-31T16:59:59Z'],
  },
  {
    name: 'February 2024 ends on the 29th',
    months: [monthOf()],
    // 2024 is a leap year, so the end of the range has to come from the calendar: a fixed 28 days
    // would lose the moods of the 29th.
    when: (c) => c.loadMonthlyMoods(new Date(2024, 1, 1)),
    expect: ['loading', 'month 2024-2 ()'],
    monthRanges: ['2024-01-31T17:00:00Z - 2024-02-29T16:59:59Z'],
  },
  {
    name: 'a failed month',
    months: [failed],
    when: loadMarch,
    expect: ['loading', 'error(Server sibuk)'],
  },
  {
    name: "a picked day loads that local day's entries, then shows them",
    months: [monthOf('m1')],
    days: [dayOf('j1', 'j2')],
    when: pickFifth,
    expect: ['loading', 'month 2025-3 (m1)', 'month 2025-3 (m1) loading', 'month 2025-3 (m1), day 5 [j1 j2]'],
    dayRanges: ['2025-03-04T17:00:00Z - 2025-03-05T16:59:59Z'],
  },
  ...[
    { shape: 'an empty list', data: { data: [] } },
    { shape: 'a null list', data: { data: null } },
    { shape: 'no list', data: {} },
  ].map(({ shape, data }): Row => ({
    name: `a day answered with ${shape} is picked without entries`,
    months: [monthOf('m1')],
    days: [body(data)],
    when: pickFifth,
    expect: ['loading', 'month 2025-3 (m1)', 'month 2025-3 (m1) loading', 'month 2025-3 (m1), day 5'],
  })),
  ...[
    { shape: 'no object under data', data: [journalJson()] },
    { shape: 'an object where the list belongs', data: { data: journalJson() } },
    { shape: 'an entry without content', data: { data: [journalJson({ content: undefined })] } },
  ].map(({ shape, data }): Row => ({
    name: `a day answer with ${shape} is a failed day, not a day loading for good`,
    months: [monthOf('m1')],
    days: [body(data)],
    when: pickFifth,
    expect: [
      'loading',
      'month 2025-3 (m1)',
      'month 2025-3 (m1) loading',
      'month 2025-3 (m1), day 5 failed(Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.)',
    ],
  })),
  {
    name: 'a failed day keeps the month and picks the day with the failure',
    months: [monthOf('m1')],
    days: [failed],
    when: pickFifth,
    expect: [
      'loading',
      'month 2025-3 (m1)',
      'month 2025-3 (m1) loading',
      'month 2025-3 (m1), day 5 failed(Server sibuk)',
    ],
  },
  {
    name: 'a retried day that loads drops the failure',
    months: [monthOf('m1')],
    days: [failed, dayOf('j1')],
    // The second pick starts from a state that already holds day 5 with its failure. Hence the
    // loading step now names the day, unlike the first one, and the failure is gone before the new
    // answer arrives.
    when: async (c) => {
      await loadMarch(c);
      await c.loadJournalsForDate(FIFTH);
      await c.loadJournalsForDate(FIFTH);
    },
    expect: [
      'loading',
      'month 2025-3 (m1)',
      'month 2025-3 (m1) loading',
      'month 2025-3 (m1), day 5 failed(Server sibuk)',
      'month 2025-3 (m1), day 5 loading',
      'month 2025-3 (m1), day 5 [j1]',
    ],
  },
  {
    name: 'clearing a failed day forgets the failure',
    months: [monthOf('m1')],
    days: [failed],
    // Clearing has to drop the failure together with the day; `copyWith` sets both to null when
    // `clearSelection` is true, whatever it held before.
    when: async (c) => {
      await loadMarch(c);
      await c.loadJournalsForDate(FIFTH);
      c.clearSelection();
    },
    expect: [
      'loading',
      'month 2025-3 (m1)',
      'month 2025-3 (m1) loading',
      'month 2025-3 (m1), day 5 failed(Server sibuk)',
      'month 2025-3 (m1)',
    ],
  },
  {
    name: 'a day is ignored while the month loads',
    months: [monthOf('m1')],
    // The month is left unawaited on purpose: `loadMonthlyMoods` emits Loading before its first
    // await, so the day call finds no loaded month and returns without asking the journal
    // repository.
    when: async (c) => {
      const month = loadMarch(c);
      await c.loadJournalsForDate(FIFTH);
      await month;
    },
    expect: ['loading', 'month 2025-3 (m1)'],
    dayRanges: [],
  },
  {
    name: 'a day is ignored after a failed month',
    months: [failed],
    when: pickFifth,
    expect: ['loading', 'error(Server sibuk)'],
    dayRanges: [],
  },
  {
    name: 'clearing forgets the day and its entries',
    months: [monthOf('m1')],
    days: [dayOf('j1')],
    // Clearing takes the entries away with the day. `copyWith` alone would keep the old entries,
    // so the cubit passes an empty list along with the flag.
    when: async (c) => {
      await loadMarch(c);
      await c.loadJournalsForDate(FIFTH);
      c.clearSelection();
    },
    expect: [
      'loading',
      'month 2025-3 (m1)',
      'month 2025-3 (m1) loading',
      'month 2025-3 (m1), day 5 [j1]',
      'month 2025-3 (m1)',
    ],
  },
  {
    name: 'another day while one is shown keeps it until its own entries arrive',
    months: [monthOf('m1')],
    days: [dayOf('j1'), dayOf('j2')],
    // The loading state is copied from the one in view, so day 5 and j1 stay visible with the
    // loading mark. Day 6 and j2 then replace them in a single step.
    when: async (c) => {
      await loadMarch(c);
      await c.loadJournalsForDate(FIFTH);
      await c.loadJournalsForDate(SIXTH);
    },
    expect: [
      'loading',
      'month 2025-3 (m1)',
      'month 2025-3 (m1) loading',
      'month 2025-3 (m1), day 5 [j1]',
      'month 2025-3 (m1), day 5 [j1] loading',
      'month 2025-3 (m1), day 6 [j2]',
    ],
  },
];

/**
 * Plays one scenario against the real cubit and the real range use case, with fakes only at the
 * repositories, and returns the observed states and the requested ranges as text.
 */
async function run(row: Pick<Row, 'months' | 'days' | 'when'>) {
  const moods = new FakeMoodRepository().given('getMoodsByDateRange', ...(row.months ?? []));
  const journals = new FakeJournalRepository().given('getJournals', ...(row.days ?? []));
  const cubit = new FeelingSummaryCubit(new GetMoodsByDateRangeUseCase(moods), journals);
  const states: string[] = [];
  // Subscribed before the actions run, so the first Loading is seen. The initial state is not part
  // of the expected sequences.
  cubit.stream.subscribe((state) => states.push(describeState(state)));
  await row.when(cubit);
  // Gives work still pending a chance to emit before the cubit is closed, so a late state would
  // show up in the list.
  await settle();
  await cubit.close();
  return {
    states,
    monthRanges: moods.callsOf('getMoodsByDateRange').map(rangeText),
    dayRanges: journals
      .callsOf('getJournals')
      .map((call) => rangeText({ startDate: (call as Json).startDate, endDate: (call as Json).endDate })),
  };
}

describe('FeelingSummaryCubit', () => {
  it.each(rows)('$name', async (row) => {
    const outcome = await run(row);
    // Compares the full sequence, so an extra, missing or reordered state fails the row even when
    // the final state is right.
    expect(outcome.states).toEqual(row.expect);
    if (row.monthRanges) expect(outcome.monthRanges).toEqual(row.monthRanges);
    if (row.dayRanges) expect(outcome.dayRanges).toEqual(row.dayRanges);
  });

  // The first request takes number 1 and the second number 2. When March is finally answered, 1 no
  // longer equals the current number and the cubit returns without emitting.
  it('drops a slow month answer once a later month was asked for', async () => {
    const march = held(monthOf('m-march'));
    const outcome = await run({
      months: [march.answer, monthOf('m-april')],
      // March is asked for first, so it takes the held answer, and April completes while that one
      // waits. Awaiting `first` at the end makes sure the stale answer was really processed before
      // the states are checked.
      when: async (c) => {
        const first = c.loadMonthlyMoods(MARCH);
        await c.loadMonthlyMoods(APRIL);
        march.release();
        await first;
      },
    });
    // Both loads emit Loading, yet it is expected once: the second Loading follows an equal state
    // and does not reach the subscriber again.
    expect(outcome.states).toEqual(['loading', 'month 2025-4 (m-april)']);
  });

  // Three ways to make a running day request outdated. Each row's `then` runs while day 5 is held,
  // and `last` is the state that must survive its release.
  it.each([
    {
      name: 'a slow day answer after a later day is dropped',
      // The newer day raises the day counter from 1 to 2, so the answer for day 5, still carrying
      // 1, is refused.
      then: (c: FeelingSummaryCubit) => c.loadJournalsForDate(SIXTH),
      days: [dayOf('j6')],
      last: 'month 2025-3 (m1), day 6 [j6]',
    },
    {
      name: 'a slow day answer after the selection was cleared is dropped',
      // No request is sent here; `clearSelection` raises the day counter just to outdate the
      // answer on its way.
      then: (c: FeelingSummaryCubit) => c.clearSelection(),
      days: [],
      last: 'month 2025-3 (m1)',
    },
    {
      name: 'a slow day answer after a month change is dropped',
      // A month change leaves the day counter alone, so this row is the one that needs the cubit's
      // second check, on the month counter. April shows m1 because the single canned month serves
      // both loads.
      then: (c: FeelingSummaryCubit) => c.loadMonthlyMoods(APRIL),
      days: [],
      last: 'month 2025-4 (m1)',
    },
  ])('$name', async ({ then, days, last }) => {
    const fifth = held(dayOf('j5'));
    const outcome = await run({
      months: [monthOf('m1')],
      days: [fifth.answer, ...days],
      when: async (c) => {
        await loadMarch(c);
        const first = c.loadJournalsForDate(FIFTH);
        await then(c);
        fifth.release();
        await first;
      },
    });
    expect(outcome.states.at(-1)).toBe(last);
    // The last state alone would miss a short flash of the outdated day, so the whole sequence is
    // searched for its entry.
    expect(outcome.states.join(' | ')).not.toContain('j5');
  });
});

describe('MonthlyMoodsLoaded', () => {
  const loaded = (...moods: MoodEntity[]) => new MonthlyMoodsLoaded(moods, MARCH);
  // The key `moodsByDate` uses for a day in March 2025: the milliseconds of its local midnight.
  const day = (date: number) => new Date(2025, 2, date).getTime();

  it.each([
    {
      name: '08:00 then 21:00 local: 21:00 stands for the day',
      moods: [mood('a', 'happy', '2025-03-05T01:00:00Z'), mood('b', 'tired', '2025-03-05T14:00:00Z')],
      expected: [[day(5), 'b']],
    },
    {
      name: '21:00 then 08:00 local: still 21:00',
      moods: [mood('b', 'tired', '2025-03-05T14:00:00Z'), mood('a', 'happy', '2025-03-05T01:00:00Z')],
      expected: [[day(5), 'b']],
    },
    {
      name: 'equal times keep the record listed first',
      moods: [mood('a', 'happy', '2025-03-05T01:00:00Z'), mood('b', 'tired', '2025-03-05T01:00:00Z')],
      expected: [[day(5), 'a']],
    },
    {
      name: '23:30 UTC on the 4th is the 5th in Jakarta',
      moods: [mood('a', 'sad', '2025-03-03T10:00:00Z'), mood('b', 'sad', '2025-03-04T23:30:00Z')],
      expected: [
        [day(3), 'a'],
        [day(5), 'b'],
      ],
    },
  ])('moodsByDate: $name', ({ moods, expected }) => {
    // Spreading the map into pairs checks the day keys, their order and the kept record. With
    // 01:00Z and 14:00Z on 5 March, both fall on local day 5 and the later one, b, remains.
    expect([...loaded(...moods).moodsByDate].map(([key, kept]) => [key, kept.id])).toEqual(expected);
  });

  it('moodStats counts every word as written, in the order each first occurs', () => {
    // The words are interleaved so that first occurrence gives tired, calm, happy, which differs
    // from alphabetical order.
    const stats = loaded(
      mood('1', 'tired', '2025-03-01T01:00:00Z'),
      mood('2', 'calm', '2025-03-02T01:00:00Z'),
      mood('3', 'happy', '2025-03-03T01:00:00Z'),
      mood('4', 'tired', '2025-03-04T01:00:00Z'),
      mood('5', 'calm', '2025-03-05T01:00:00Z'),
      mood('6', 'tired', '2025-03-06T01:00:00Z'),
    ).moodStats;
    expect([...stats]).toEqual([
      ['tired', 3],
      ['calm', 2],
      ['happy', 1],
    ]);
  });

  it('copyWith keeps the moods and the month, and clearSelection wins over a new day', () => {
    const picked = loaded(mood('a', 'happy', '2025-03-05T01:00:00Z')).copyWith({ selectedDate: FIFTH });
    // Both changes are given at once: the flag must win, so the sixth is not picked and the fifth
    // is forgotten too.
    const cleared = picked.copyWith({ selectedDate: SIXTH, clearSelection: true });
    expect(cleared.selectedDate).toBeNull();
    expect(cleared.moods.map((m) => m.id)).toEqual(['a']);
    expect(cleared.displayedMonth).toEqual(MARCH);
  });
});
