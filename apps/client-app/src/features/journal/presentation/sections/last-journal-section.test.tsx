/*
 * Checks the home's latest-entry section inside the whole signed-in app instead of rendering it
 * alone. A test first sets the server's answers, then starts the app, then waits for a text or a
 * request before it asserts. The journals reply is the part that changes between tests, and the
 * recorded requests show what the home asked for. The cases cover a shown entry, an unknown mood
 * word, an empty or failed load, and the way to the full list.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { answerAll, apiSuccess, queryText, setupApiServer } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshProcessPerTest } from '../../../../app/di/testing/test-platform';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { moodJson, moodListBody } from '../../../mood-tracker/testing/mood-fixtures';

const server = setupApiServer();
freshProcessPerTest();

const journalPage = (items: unknown[]) =>
  apiSuccess({ data: items, pagination: { limit: 1, has_more: false, page: 1, total: items.length } });

/**
 * Takes a function so that each journals request gets a new `Response`, whose body can be read
 * only once. Returns the recorded requests; paths not named here get the version answer.
 */
function answerTheApp(journals: () => Response) {
  return answerAll(server, (request) => {
    if (request.path === '/client/profile') return apiSuccess(userJson());
    if (request.path === '/client/moods') return HttpResponse.json({ response: moodListBody([]) });
    if (request.path === '/client/journals') return journals();
    return apiSuccess({ version: '1.0.0' });
  });
}

/**
 * Queries without throwing, so tests can assert that the section is absent; where it must be
 * present they use `!`.
 */
const section = () => screen.queryByRole('region', { name: 'Jurnal Terbaru' });

describe('LastJournalSection on the home page', () => {
  it('shows the newest entry of the last 24 hours, from the one request the home sends', async () => {
    const seen = answerTheApp(() =>
      journalPage([journalJson({ content: 'Pagi yang cerah', mood: moodJson({ mood: 'happy' }) })]),
    );
    await signedInApp();
    expect(await screen.findByText('Pagi yang cerah', {}, { timeout: 5000 })).toBeVisible();
    expect(within(section()!).getByText('Senang')).toBeVisible();
    const queries = seen.filter((r) => r.path === '/client/journals').map(queryText);
    // A second query here would mean that the section loads by itself next to the home's request.
    expect(queries).toHaveLength(1);
    // The pattern also fixes the order of the parameters. For a clock at 10:00:00.400 the start is
    // 10:00:00 a day earlier and the end is 10:00:01, a gap of 86,401,000 ms; exactly on a second
    // the gap is 86,400,000 ms.
    const [start, end] = queries[0]
      .match(/^limit=1&page=1&start_date=(.+)&end_date=(.+)$/)!
      .slice(1)
      .map((text) => Date.parse(decodeURIComponent(text)));
    // The 24 hours back from now: the start cut to its second, the end rounded up to the next one.
    expect([86_400_000, 86_401_000]).toContain(end - start);
  });

  it('shows an entry whose mood word is unknown with the date-only header', async () => {
    answerTheApp(() =>
      journalPage([journalJson({ content: 'Campur aduk', mood: moodJson({ mood: 'calm' }) })]),
    );
    await signedInApp();
    await screen.findByText('Campur aduk', {}, { timeout: 5000 });
    // The entry's text has been found by now, so a missing label means no mood was drawn, not that
    // the card is still loading.
    for (const mood of ['Senang', 'Marah', 'Bingung', 'Biasa', 'Kecewa', 'Lelah']) {
      expect(within(section()!).queryByText(mood)).toBeNull();
    }
  });

  it.each([
    { name: 'no entry in the last 24 hours', reply: () => journalPage([]) },
    {
      name: 'a failed load',
      reply: () => HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 }),
    },
  ])('leaves no trace after $name', async ({ reply }) => {
    const seen = answerTheApp(reply);
    await signedInApp();
    // Without these waits the null checks below would pass before the app had even asked for the
    // journals.
    await vi.waitFor(() => expect(seen.some((r) => r.path === '/client/journals')).toBe(true));
    await screen.findByRole('button', { name: 'Beranda' });
    expect(section()).toBeNull();
    expect(screen.queryByText('Jurnal Terbaru')).toBeNull();
    expect(screen.queryByText('Server sedang sibuk')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  it('"Lihat Semua" opens the journals', async () => {
    answerTheApp(() => journalPage([journalJson({ content: 'Satu' })]));
    const app = await signedInApp();
    await screen.findByText('Satu', {}, { timeout: 5000 });
    await userEvent.click(within(section()!).getByRole('button', { name: 'Lihat Semua' }));
    // The home stays beneath the journals, which shows that the button pushes a route and does not
    // replace one.
    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute', 'JournalWrapperRoute']));
  });
});
