// @vitest-environment node
import { failureMessage } from '@tavo/app-package/core/error';
import { AccountDrafts } from '@tavo/app-package/core/storage/account-drafts';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { AuthState } from '@tavo/app-package/features/auth';
import { aUser } from '@tavo/app-package/features/auth/testing/user-fixtures';
import {
  CreateJournalUseCase,
  JournalRemoteDataSourceImpl,
  JournalRepositoryImpl,
} from '@tavo/app-package/features/journal';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { SmartRepository } from '@tavo/app-package/smart-components/smart-list';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import {
  createTestHttpClient,
  answerAll,
  queryText,
  setupApiServer,
  type SeenRequest,
} from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LastJournalBloc } from '../../../journal';
import { MoodRemoteDataSourceImpl } from '../../data/datasources/mood-remote-data-source-impl';
import { MoodRepositoryImpl } from '../../data/repositories/mood-repository-impl';
import { CreateMoodUseCase } from '../../domain/usecases/create-mood-use-case';
import { GetMoodsByDateRangeUseCase } from '../../domain/usecases/get-moods-by-date-range-use-case';
import { GetTodayMoodUseCase } from '../../domain/usecases/get-today-mood-use-case';
import { moodJson, moodListBody } from '../../testing/mood-fixtures';
import { MoodTrackerCubit } from './mood-tracker-cubit';
import { MoodTrackerLoading, type MoodTrackerState } from './mood-tracker-state';

/**
 * A function rather than a ready Response, since a response body can be read just once; the reply
 * is built when a request is served.
 */
type Reply = () => Response;
/**
 * Wraps the payload in the `response` envelope of a successful answer, with the payload under
 * `data`.
 */
const ok =
  (data: unknown): Reply =>
  () =>
    HttpResponse.json({ response: { message: 'OK', code: 'SUCCESS', data } });
/**
 * The list fixture already brings its own `data` level, so it goes straight under `response`;
 * passing it through `ok` would nest it once too deep.
 */
const moods =
  (...ids: string[]): Reply =>
  () =>
    HttpResponse.json({ response: moodListBody(ids.map((id) => moodJson({ id }))) });
/**
 * Fails at the network level without any status, which the app reports as a missing connection,
 * unlike `busy`, where the server does answer.
 */
const offline: Reply = () => HttpResponse.error();
/**
 * Here the message sits at the top level, outside the envelope, and it is the text the error state
 * is expected to show.
 */
const busy: Reply = () => HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 });
const NO_INTERNET = 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.';

/** Thursday 13 March 2025, 10:00 in Jakarta. */
const THURSDAY = new Date(2025, 2, 13, 10);
/**
 * The bounds of 13 March in local time, UTC+7: midnight is 17:00Z on the 12th and 23:59:59 is
 * 16:59:59Z on the 13th.
 */
const TODAY_QUERY = '?start_date=2025-03-12T17:00:00Z&end_date=2025-03-13T16:59:59Z';

/**
 * The replies one scenario needs. Mood and create routes without a reply answer 503, so an
 * unplanned call surfaces as a failure.
 */
interface Api {
  /** GET /client/moods in arrival order: today, then the week. */
  moodReads?: Reply[];
  createMood?: Reply;
  createJournal?: Reply;
  /** GET /client/journals after the first, which finds none. */
  journalReads?: Reply[];
}

/** A state as a short text: the table reads like the sequence a screen sees. */
function describeState(state: MoodTrackerState): string {
  switch (state.status) {
    case 'todayMoodLoaded':
      // A week that was never loaded prints `-`, while a loaded but empty week prints nothing
      // after the colon, so the two cannot be mistaken for each other.
      return `today(${state.todayMood?.id ?? '-'}, week: ${state.weeklyMoods?.data.map((m) => m.id).join(' ') ?? '-'})`;
    case 'moodCreated':
      // `moodCreated(-)` means the save succeeded but the answer held no readable mood.
      return `moodCreated(${state.mood?.id ?? '-'})`;
    case 'journalCreated':
      return state.journal
        ? `journalCreated(${state.journal.id}, ${state.journal.mood?.mood ?? '-'})`
        : 'journalCreated(-)';
    case 'error':
      return `error(${failureMessage(state.failure)})`;
    default:
      return state.status;
  }
}

/**
 * One scenario at a fixed local time, Thursday 13 March unless `now` says otherwise, with the
 * states and the HTTP requests it must cause, both in order.
 */
interface Row {
  name: string;
  now?: Date;
  api: Api;
  when: (cubit: MoodTrackerCubit) => Promise<void>;
  expect: string[];
  requests: string[];
  /** Ids the home's latest-entry section shows afterwards; it starts empty. */
  lastJournal?: string[];
}

/**
 * The server's answer to a check-in: the entry carries its mood, so the journal request alone
 * records both.
 */
const createdEntry = journalJson({ id: 'j9', mood: moodJson({ id: 'm9', mood: 'tired' }) });

const rows: Row[] = [
  {
    name: 'no mood today: loaded without one, and no week request',
    api: { moodReads: [moods()] },
    // An empty list for today ends the load after a single request, and the week stays null.
    when: (c) => c.loadTodayMood(),
    expect: ['loading', 'today(-, week: -)'],
    requests: [`GET /client/moods${TODAY_QUERY}`],
  },
  {
    name: "today's mood, then the week from Monday to today",
    api: { moodReads: [moods('m3'), moods('m1', 'm2', 'm3')] },
    // Two reads in a row: today first, then the range from Monday 10 March. Its local midnight is
    // 2025-03-09T17:00:00Z, and both ranges end at the close of today.
    when: (c) => c.loadTodayMood(),
    expect: ['loading', 'today(m3, week: m1 m2 m3)'],
    requests: [
      `GET /client/moods${TODAY_QUERY}`,
      'GET /client/moods?start_date=2025-03-09T17:00:00Z&end_date=2025-03-13T16:59:59Z',
    ],
  },
  {
    name: 'on a Monday the week is today alone',
    now: new Date(2025, 2, 10, 7),
    api: { moodReads: [moods('m1'), moods('m1')] },
    // Monday is its own week start, so both ranges are identical, yet the second request is still
    // made.
    when: (c) => c.loadTodayMood(),
    expect: ['loading', 'today(m1, week: m1)'],
    requests: [
      'GET /client/moods?start_date=2025-03-09T17:00:00Z&end_date=2025-03-10T16:59:59Z',
      'GET /client/moods?start_date=2025-03-09T17:00:00Z&end_date=2025-03-10T16:59:59Z',
    ],
  },
  {
    name: 'on a Sunday the week starts six days back',
    now: new Date(2025, 2, 16, 21),
    api: { moodReads: [moods('m7'), moods('m1', 'm7')] },
    // Sunday closes the week rather than opening it: 16 March minus six days is Monday the 10th,
    // where an offset taken from Sunday as day 0 would point to the wrong week.
    when: (c) => c.loadTodayMood(),
    expect: ['loading', 'today(m7, week: m1 m7)'],
    requests: [
      'GET /client/moods?start_date=2025-03-15T17:00:00Z&end_date=2025-03-16T16:59:59Z',
      'GET /client/moods?start_date=2025-03-09T17:00:00Z&end_date=2025-03-16T16:59:59Z',
    ],
  },
  {
    name: "a failed week still shows today's mood",
    api: { moodReads: [moods('m3'), busy] },
    // The second reply fails after today's mood is already known, so the failure is dropped and
    // the week is left null instead of turning the screen into an error.
    when: (c) => c.loadTodayMood(),
    expect: ['loading', 'today(m3, week: -)'],
    requests: [
      `GET /client/moods${TODAY_QUERY}`,
      'GET /client/moods?start_date=2025-03-09T17:00:00Z&end_date=2025-03-13T16:59:59Z',
    ],
  },
  {
    name: "no connection for today's mood",
    api: { moodReads: [offline] },
    // When today's read fails there is no mood to build a week around, so one request is expected
    // and the failure becomes the state.
    when: (c) => c.loadTodayMood(),
    expect: ['loading', `error(${NO_INTERNET})`],
    requests: [`GET /client/moods${TODAY_QUERY}`],
  },
  {
    name: 'a new mood without text',
    api: { createMood: ok(moodJson({ id: 'm9' })) },
    // The `description` key is expected in the body as null; leaving it out would change what is
    // sent.
    when: (c) => c.createMood('neutral'),
    expect: ['loading', 'moodCreated(m9)'],
    requests: ['POST /client/moods {"mood":"neutral","description":null}'],
  },
  ...[
    { answer: 'no mood', reply: ok({ id: 'm9' }) },
    { answer: 'a text body', reply: () => new HttpResponse('Created', { status: 201 }) },
    {
      answer: 'JSON that does not parse',
      // The body breaks off in the middle of an object although its header promises JSON. The
      // status is still 200, so the mood counts as saved.
      reply: () => new HttpResponse('{"data":', { headers: { 'Content-Type': 'application/json' } }),
    },
  ].map(({ answer, reply }): Row => ({
    name: `a new mood answered 2xx with ${answer} is saved`,
    api: { createMood: reply },
    // The three answers share one outcome: no entity can be decoded, and the repository turns that
    // into a successful null rather than a failure.
    when: (c) => c.createMood('neutral'),
    expect: ['loading', 'moodCreated(-)'],
    requests: ['POST /client/moods {"mood":"neutral","description":null}'],
  })),
  {
    name: 'a new mood without a connection',
    api: { createMood: offline },
    // The request itself fails here, outside the repository's inner try, so the outer guard makes
    // it a failure instead of a saved mood without content.
    when: (c) => c.createMood('neutral'),
    expect: ['loading', `error(${NO_INTERNET})`],
    requests: ['POST /client/moods {"mood":"neutral","description":null}'],
  },
  {
    name: 'a check-in with text posts only the journal and shows it at home',
    api: { createJournal: ok(createdEntry) },
    // The mood word travels inside the journal body and no mood request may follow. The home shows
    // j9 from the answer itself, without another read.
    when: (c) => c.createJournal('Capek sekali', 'tired'),
    expect: ['loading', 'journalCreated(j9, tired)'],
    requests: ['POST /client/journals {"title":null,"content":"Capek sekali","mood":"tired"}'],
    lastJournal: ['j9'],
  },
  {
    name: 'a refused journal leaves the home entry alone',
    api: { createJournal: busy },
    // The empty `lastJournal` is a real check: the home must not show an entry the server refused.
    when: (c) => c.createJournal('Capek', 'tired'),
    expect: ['loading', 'error(Server sedang sibuk)'],
    requests: ['POST /client/journals {"title":null,"content":"Capek","mood":"tired"}'],
    lastJournal: [],
  },
];

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
  // Only Date is faked, so the day can be fixed while real timers keep running for the HTTP client
  // and the streams.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  log.restore();
});

const server = setupApiServer();

/**
 * Routes requests to the scenario's replies and returns the live list of requests seen, which
 * grows as the cubit works.
 */
function serve(api: Api): SeenRequest[] {
  // A copy, because replies are taken off with `shift` and the row's own array should stay as
  // written.
  const moodReads = [...(api.moodReads ?? [])];
  const emptyJournals = ok({ data: [], pagination: { limit: 1, has_more: false, page: 1, total: 0 } });
  // The first journal read belongs to the home load in `setUp`, so a scenario's own reads are
  // queued behind it.
  const journalReads = [emptyJournals, ...(api.journalReads ?? [])];
  return answerAll(server, (seen) => {
    const route = `${seen.method} ${seen.path}`;
    // Replies are handed out in arrival order; a read beyond the planned ones gets the 503.
    if (route === 'GET /client/moods') return (moodReads.shift() ?? busy)();
    if (route === 'POST /client/moods') return (api.createMood ?? busy)();
    if (route === 'GET /client/journals') return (journalReads.shift() ?? emptyJournals)();
    if (route === 'POST /client/journals') return (api.createJournal ?? busy)();
    return busy();
  });
}

const drafts = new InMemoryKeyValueBox('drafts');

/**
 * Builds the cubit on real repositories and data sources, so a scenario runs from the cubit down
 * to the HTTP request. The home bloc is loaded first and shared with the cubit.
 */
async function setUp(api: Api) {
  const seen = serve(api);
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'token-1' } });
  const moodRepository = new MoodRepositoryImpl(new MoodRemoteDataSourceImpl(client));
  const lastJournal = new LastJournalBloc(new SmartRepository(client));
  lastJournal.loadLastJournal();
  // The home must have finished its empty first load, or that answer could arrive later and mix
  // with the scenario's states.
  await firstValueFrom(lastJournal.stream.pipe(filter((state) => state.type === 'empty')));
  // Emptied in place, since the server keeps adding to this same array; the home's first read then
  // does not count among the scenario's requests.
  seen.length = 0;
  const cubit = new MoodTrackerCubit(
    new GetTodayMoodUseCase(moodRepository),
    new GetMoodsByDateRangeUseCase(moodRepository),
    new CreateMoodUseCase(moodRepository),
    new CreateJournalUseCase(new JournalRepositoryImpl(new JournalRemoteDataSourceImpl(client))),
    lastJournal,
    { state: AuthState.authenticated(aUser()) },
    new AccountDrafts(async () => drafts),
  );
  return { seen, cubit, lastJournal };
}

/** Waits for the state after Loading; the week may still be on its way when a load resolves. */
async function settled(cubit: MoodTrackerCubit): Promise<void> {
  // If the state has already moved past Loading there may be no further one to wait for, so
  // waiting would hang.
  if (!(cubit.state instanceof MoodTrackerLoading)) return;
  await firstValueFrom(cubit.stream.pipe(filter((state) => !(state instanceof MoodTrackerLoading))));
}

describe('MoodTrackerCubit', () => {
  it.each(rows)('$name', async (row) => {
    // The clock is set before anything is built or called, because the day and week ranges are
    // taken from the current time.
    vi.setSystemTime(row.now ?? THURSDAY);
    const { seen, cubit, lastJournal } = await setUp(row.api);
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(describeState(state)));

    await row.when(cubit);
    await settled(cubit);
    await cubit.close();

    expect(states).toEqual(row.expect);
    expect(
      seen.map(
        (r) =>
          `${r.method} ${r.path}${r.query.length > 0 ? `?${queryText(r)}` : ''}${r.body ? ` ${r.body}` : ''}`,
      ),
    ).toEqual(row.requests);
    // An empty array is truthy, so rows with `[]` are checked too; rows without the field are
    // skipped.
    if (row.lastJournal) {
      // Anything but a loaded home counts as showing no entries.
      const shown =
        lastJournal.state.type === 'loaded' ? lastJournal.state.items.map((entry) => entry.id) : [];
      expect(shown).toEqual(row.lastJournal);
    }
    await lastJournal.close();
  });

  it('an entry answered 2xx without a readable entry is saved, and the home reads it anew', async () => {
    vi.setSystemTime(THURSDAY);
    const page = { limit: 1, has_more: false, page: 1, total: 1 };
    // The reply holds an id but no content, so no entry can be decoded, and the second journal
    // read supplies the full entry.
    const { seen, cubit, lastJournal } = await setUp({
      createJournal: ok({ id: 'j9' }),
      journalReads: [ok({ data: [createdEntry], pagination: page })],
    });
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(describeState(state)));

    await cubit.createJournal('Capek sekali', 'tired');
    // The home reaches `loaded` through its own read, so the test waits for that before closing
    // either side.
    await firstValueFrom(lastJournal.stream.pipe(filter((state) => state.type === 'loaded')));
    await cubit.close();
    await lastJournal.close();

    expect(states).toEqual(['loading', 'journalCreated(-)']);
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /client/journals',
      'GET /client/journals',
    ]);
  });

  it('hands the entry to the home before it reports the save', async () => {
    vi.setSystemTime(THURSDAY);
    const { cubit, lastJournal } = await setUp({ createJournal: ok(createdEntry) });
    // Both streams write into one list, which makes their relative order visible. They are
    // subscribed after `setUp`, so the home's first load is not in it.
    const order: string[] = [];
    lastJournal.stream.subscribe((state) => order.push(`home:${state.type}`));
    cubit.stream.subscribe((state) => order.push(`checkin:${state.status}`));

    await cubit.createJournal('Capek sekali', 'tired');
    await cubit.close();
    await lastJournal.close();

    // If the save were reported first, a listener reacting to it would still find the old entry at
    // home.
    expect(order).toEqual(['checkin:loading', 'home:loaded', 'checkin:journalCreated']);
  });
});
