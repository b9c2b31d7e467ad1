/*
 * Runs the monthly mood summary inside the whole signed-in app, with the clock's date fixed and
 * the HTTP server faked. A `SummaryApi` object holds the moods by month and the entries by day,
 * keyed by the `start_date` the app sends, and the handler looks into it on each request, so a
 * test may change it halfway. `openSummary` starts the app and pushes the screen; the tests then
 * tap months, days and entries and check which of chart, entry list, skeleton or error is shown.
 * The last group follows the ways out to the journal pages.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Json } from '@tavo/app-package/core/utils/json';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { deferred } from '@tavo/app-package/smart-components/smart-list/testing/scripted-list-api';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { answerAll, apiSuccess, setupApiServer, type SeenRequest } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../../../app/di/testing/test-platform';
import { FeelingSummaryRoute } from '../../../../app/routing';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { moodJson, moodListBody } from '../../testing/mood-fixtures';
// The lazily loaded screens, compiled ahead: a busy machine would make the first opening slow.
import './mood-tracker-screens';

const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
  // Only `Date` is faked. The real timers must keep running, because `findBy` and `waitFor` poll
  // with them and would hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Saturday 15 March 2025, 10:00 in Jakarta.
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  resetProcessState();
  log.restore();
});

interface SummaryApi {
  /** The month's moods by the month's start_date. */
  months?: Record<string, Json[]>;
  /** The day's entries by the day's start_date. */
  days?: Record<string, Json[]>;
  /** Holds the day answers until released. */
  holdDays?: Promise<void>;
  /**
   * Day answers become 503 while this is set; month answers are not affected.
   */
  failDays?: boolean;
}

/**
 * Local midnights written in UTC. Jakarta is seven hours ahead, so 1 March 00:00 there is 28
 * February 17:00 UTC, and 5 March starts on 4 March at 17:00 UTC. The tests therefore need to run
 * in that time zone.
 */
const MARCH_START = '2025-02-28T17:00:00Z';
const FEBRUARY_START = '2025-01-31T17:00:00Z';
const FIFTH_START = '2025-03-04T17:00:00Z';
const SIXTH_START = '2025-03-05T17:00:00Z';

function answerTheApp(api: SummaryApi): SeenRequest[] {
  return answerAll(server, async (request) => {
    // A request without a `start_date` gets '', which matches no key in the tests' tables and so
    // yields an empty list.
    const start = request.query.find(([key]) => key === 'start_date')?.[1] ?? '';
    if (request.path === '/client/profile') return apiSuccess(userJson());
    // The home page and the summary share this path. A start with no moods set, such as the home's
    // request for today, gets an empty list.
    if (request.path === '/client/moods') {
      return HttpResponse.json({ response: moodListBody(api.months?.[start] ?? []) });
    }
    if (request.path === '/client/journals') {
      // The home's latest entry asks for a page; the summary for a day's range.
      if (request.query.some(([key]) => key === 'limit')) {
        return apiSuccess({ data: [], pagination: { limit: 1, has_more: false, page: 1, total: 0 } });
      }
      // Read when the request arrives, so a test can put a new promise in `holdDays` before the
      // next tap. Without one it goes straight on.
      await api.holdDays;
      if (api.failDays) return HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 });
      return apiSuccess({ data: api.days?.[start] ?? [], total: 0 });
    }
    return apiSuccess({ version: '1.0.0' });
  });
}

/**
 * Recorded at 09:00 local time, well inside the day, so the mood falls on the intended calendar
 * cell.
 */
const marchMood = (id: string, word: string, day: number) =>
  moodJson({ id, mood: word, created_at: new Date(2025, 2, day, 9).toISOString() });
/**
 * The entries are an hour apart from 08:00, so `entries(2)` gives j1 at 08:00 and j2 at 09:00.
 * They are dated 5 March whichever day they are served under.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    journalJson({
      id: `j${i + 1}`,
      content: `Catatan ${i + 1}`,
      created_at: new Date(2025, 2, 5, 8 + i).toISOString(),
    }),
  );

async function openSummary(api: SummaryApi) {
  const seen = answerTheApp(api);
  const app = await signedInApp();
  await screen.findByRole('button', { name: 'Beranda' });
  act(() => void app.router.push(new FeelingSummaryRoute()));
  await screen.findByText('Rangkuman Perasaan', {}, { timeout: 5000 });
  return { app, seen };
}

const chartTitle = 'Perasaanmu dalam bulan ini';
/**
 * Labels read like '2 Maret 2025, Lelah'. Callers anchor the pattern with ^, so that 5 March
 * cannot match 15 or 25 March.
 */
const dayButton = (label: RegExp) => screen.findByRole('button', { name: label }, { timeout: 5000 });
/**
 * The pattern takes one digit, so it counts up to 'Catatan 9'. `getAllByText` throws when no card
 * is shown.
 */
const cardsShown = () => screen.getAllByText(/^Catatan \d$/).map((text) => text.textContent);

describe('FeelingSummaryScreen', () => {
  it('opens on this month with next disabled; back to February enables it, forward disables it again', async () => {
    const { seen } = await openSummary({});
    expect(await screen.findByText('Maret', {}, { timeout: 5000 })).toBeVisible();
    // A function, so that each check looks at the button as it is after the month has changed.
    const next = () => screen.getByRole('button', { name: 'Bulan berikutnya' });
    expect(next()).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    expect(await screen.findByText('Februari')).toBeVisible();
    expect(next()).toBeEnabled();
    await userEvent.click(next());
    expect(await screen.findByText('Maret')).toBeVisible();
    expect(next()).toBeDisabled();
    // Leaves out the requests that start today (15 March) or on this week's Monday (10 March),
    // both local midnights and not month starts. What remains shows that returning to March
    // fetches it again.
    const monthStarts = seen
      .filter((request) => request.path === '/client/moods')
      .map((request) => request.query.find(([key]) => key === 'start_date')?.[1])
      .filter((start) => start !== '2025-03-14T17:00:00Z' && start !== '2025-03-09T17:00:00Z');
    expect(monthStarts).toEqual([MARCH_START, FEBRUARY_START, MARCH_START]);
  });

  // 'calm' and 'excited' have no mood in the app. In the first case 3 March therefore has no day
  // button, and the chart lists just tired and happy, in the order of their days.
  it.each([
    {
      name: 'the chart counts mapped words only, in first-seen order',
      moods: [marchMood('m1', 'tired', 2), marchMood('m2', 'calm', 3), marchMood('m3', 'happy', 4)],
      chart: ['Lelah', 'Senang'],
      calendar: ['2 Maret 2025, Lelah', '4 Maret 2025, Senang'],
    },
    {
      name: 'a month of unmapped words shows the calendar without moods and no chart',
      moods: [marchMood('m1', 'calm', 2), marchMood('m2', 'excited', 3)],
      chart: null,
      calendar: [],
    },
  ])('$name', async ({ moods, chart, calendar }) => {
    await openSummary({ months: { [MARCH_START]: moods } });
    await screen.findByText('Maret', {}, { timeout: 5000 });
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the case
    // without day buttons needs.
    expect(
      screen.queryAllByRole('button', { name: /Maret 2025/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(calendar);
    if (chart === null) expect(screen.queryByText(chartTitle)).toBeNull();
    else {
      const card = screen.getByText(chartTitle).parentElement!;
      expect(
        within(card)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual(chart);
    }
  });

  // Five and six sit on either side of the limit: the sixth entry is not shown, and its presence
  // brings the button.
  it.each([
    { name: 'six entries show five and "Lihat Semua Jurnal"', count: 6, shown: 5, viewAll: true },
    { name: 'five entries show all five and no button', count: 5, shown: 5, viewAll: false },
  ])('$name', async ({ count, shown, viewAll }) => {
    await openSummary({
      months: { [MARCH_START]: [marchMood('m1', 'happy', 5)] },
      days: { [FIFTH_START]: entries(count) },
    });
    await userEvent.click(await dayButton(/^5 Maret 2025/));

    expect(await screen.findByRole('heading', { name: 'Rabu, 5 Maret 2025' })).toBeVisible();
    expect(cardsShown()).toHaveLength(shown);
    expect(screen.queryByText(chartTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lihat Semua Jurnal' }) !== null).toBe(viewAll);
  });

  it('keeps the chart while the first day loads, then a skeleton while another day loads', async () => {
    // Reassigned below, because a released promise stays resolved and could not hold the second
    // day.
    let release = deferred();
    const api: SummaryApi = {
      months: { [MARCH_START]: [marchMood('m1', 'happy', 5), marchMood('m2', 'sad', 6)] },
      days: { [FIFTH_START]: entries(2), [SIXTH_START]: entries(1) },
      holdDays: release.promise,
    };
    await openSummary(api);
    await userEvent.click(await dayButton(/^5 Maret 2025/));
    // The first day's answer is still held here, so the chart must not give way before there is
    // something to replace it.
    expect(screen.getByText(chartTitle)).toBeVisible();
    release.release();
    await screen.findByRole('heading', { name: 'Rabu, 5 Maret 2025' });

    release = deferred();
    api.holdDays = release.promise;
    await userEvent.click(screen.getByRole('button', { name: /^6 Maret 2025/ }));
    // This time a day's entries were already on screen, so the skeleton takes their place and the
    // chart does not return.
    expect(await screen.findByTestId('date-journal-list-loading')).toBeVisible();
    release.release();
    expect(await screen.findByRole('heading', { name: 'Kamis, 6 Maret 2025' })).toBeVisible();
  });

  // The taps are functions because their targets exist only once the app is open. 12 March has no
  // mood, so its cell is found by its number and not as a button.
  it.each([
    { name: 'a tap on an entry', tap: () => userEvent.click(screen.getByText('Catatan 1')) },
    { name: 'a tap on an empty day cell', tap: () => userEvent.click(screen.getByText('12')) },
  ])('$name brings the chart back and drops the highlight', async ({ tap }) => {
    await openSummary({
      months: { [MARCH_START]: [marchMood('m1', 'happy', 5)] },
      days: { [FIFTH_START]: entries(2) },
    });
    await userEvent.click(await dayButton(/^5 Maret 2025/));
    await screen.findByRole('heading', { name: 'Rabu, 5 Maret 2025' });
    expect(screen.getByRole('button', { name: /^5 Maret 2025/ })).toHaveAttribute('aria-pressed', 'true');

    await tap();
    expect(await screen.findByText(chartTitle)).toBeVisible();
    expect(screen.getByRole('button', { name: /^5 Maret 2025/ })).toHaveAttribute('aria-pressed', 'false');
  });

  // No `days` are set, so the answer is an empty list. The pressed cell and the request for 5
  // March show that the tap did count, although the chart stays.
  it('a day without entries keeps the chart', async () => {
    const { seen } = await openSummary({ months: { [MARCH_START]: [marchMood('m1', 'happy', 5)] } });
    await userEvent.click(await dayButton(/^5 Maret 2025/));
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: /^5 Maret 2025/ })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.getByText(chartTitle)).toBeVisible();
    expect(
      seen.some((request) => request.path === '/client/journals' && request.query[0]?.[1] === FIFTH_START),
    ).toBe(true);
  });

  it('a failed month shows its error in place of the content', async () => {
    answerAll(server, (request) => {
      if (request.path === '/client/profile') return apiSuccess(userJson());
      // Fails just the month that starts on 1 March; the home page's own mood requests still
      // succeed, so the app opens normally.
      if (request.path === '/client/moods' && request.query.some(([, value]) => value === MARCH_START)) {
        return HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 });
      }
      if (request.path === '/client/moods') return HttpResponse.json({ response: moodListBody([]) });
      return apiSuccess({ data: [], pagination: { limit: 1, has_more: false, page: 1, total: 0 } });
    });
    const app = await signedInApp();
    await screen.findByRole('button', { name: 'Beranda' });
    act(() => void app.router.push(new FeelingSummaryRoute()));
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(
      'Error: Server sedang sibuk',
    );
  });

  it('a failed day keeps the month, shows the error where its entries would be, and "Coba Lagi" loads it', async () => {
    const api: SummaryApi = {
      months: { [MARCH_START]: [marchMood('m1', 'happy', 5)] },
      days: { [FIFTH_START]: entries(2) },
      failDays: true,
    };
    await openSummary(api);
    await userEvent.click(await dayButton(/^5 Maret 2025/));
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('Server sedang sibuk');
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeEnabled();
    expect(screen.getByRole('button', { name: /^5 Maret 2025/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Maret')).toBeVisible();
    expect(screen.queryByText(chartTitle)).toBeNull();

    // Must change before the tap on "Coba Lagi", since the handler reads it when the repeated
    // request arrives.
    api.failDays = false;
    await userEvent.click(within(error).getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('heading', { name: 'Rabu, 5 Maret 2025' })).toBeVisible();
    expect(screen.getByText('Catatan 1')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    {
      name: '"Lihat Semua Jurnal" opens the journal list',
      control: 'view all',
      stack: ['JournalWrapperRoute', 'JournalsRoute'],
    },
    {
      name: '"Mulai Journaling" opens the editor',
      control: 'start',
      stack: ['JournalWrapperRoute', 'WriteOrUpdateJournalRoute'],
    },
    {
      name: 'the card elsewhere opens the editor',
      control: 'card',
      stack: ['JournalWrapperRoute', 'WriteOrUpdateJournalRoute'],
    },
  ])('$name in place of the summary', async ({ control, stack }) => {
    const { app } = await openSummary({
      months: { [MARCH_START]: [marchMood('m1', 'happy', 5)] },
      days: { [FIFTH_START]: entries(6) },
    });
    await screen.findByText(chartTitle, {}, { timeout: 5000 });
    if (control === 'view all') {
      await userEvent.click(await dayButton(/^5 Maret 2025/));
      await userEvent.click(await screen.findByRole('button', { name: 'Lihat Semua Jurnal' }));
    } else if (control === 'start') {
      await userEvent.click(screen.getByRole('button', { name: 'Mulai Journaling' }));
    } else {
      await userEvent.click(screen.getByText('Ekspresikan Perasaanmu dengan Menulis Jurnal'));
    }

    // The summary is no longer on the stack: the journal took its place, so going back leads to
    // the home page.
    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute', 'JournalWrapperRoute']));
    const journal = app.router.pages[1];
    // Joins the wrapper's name and the pages inside it. If the wrapper had no child router, the
    // list would hold its name alone and the check would fail.
    expect([journal.name, ...(journal.childRouter?.pages.map((page) => page.name) ?? [])]).toEqual(stack);
  });
});
