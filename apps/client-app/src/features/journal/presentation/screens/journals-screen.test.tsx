/*
 * Runs the journals screen inside the signed-in app against a scripted journal API, with the clock
 * fixed so that the date ranges are predictable. Tests reach the screen through openJournals, act
 * on it as a user would, and then check both the visible cards and the list requests the server
 * saw. The request count matters as much as the text: it separates an entry shown optimistically
 * from one fetched again. The home page stays mounted below, so the helpers look inside the list
 * or the dialog instead of the whole page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { SmartListLoadRequested } from '@tavo/app-package/smart-components/smart-list';
import {
  stubListLayout,
  type ListLayout,
} from '@tavo/app-package/smart-components/smart-list/testing/list-layout';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { queryText, setupApiServer } from '@tavo/app-package/testing/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../../../app/di/testing/test-platform';
import { JournalsRoute } from '../../../../app/routing';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { JournalListBloc } from '../blocs/journal-list-bloc';
import { answerJournalApp, type JournalApi } from '../../testing/journal-api';
// The lazily loaded screens, compiled ahead: a busy machine would make the first opening slow.
import './journal-wrapper-screen';
import './journals-screen';
import './write-or-update-journal-screen';

const server = setupApiServer();
let log: CapturedLog;
let layout: ListLayout;
// The clock must be set before the app opens, since the screen works out its first range from the
// current time. Only Date is faked, so waits and typing still run on real timers.
beforeEach(() => {
  log = captureLog();
  layout = stubListLayout();
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Monday morning in Jakarta.
  vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  resetProcessState();
  layout.restore();
  log.restore();
});

/**
 * Waits for the home page before pushing the route, then for the title of the journals screen. The
 * longer timeout leaves room for the lazily loaded screen.
 */
async function openJournals() {
  const app = await signedInApp();
  await screen.findByRole('button', { name: 'Beranda' });
  act(() => void app.router.push(new JournalsRoute()));
  await screen.findByText('Jurnal Kamu', {}, { timeout: 5000 });
  return app;
}

/** The list requests of the journals screen (the home asks for one entry, with limit 1). */
const listQueries = (api: JournalApi) =>
  api.seen
    .filter((request) => request.method === 'GET' && request.path === '/client/journals')
    .map((request) => decodeURIComponent(queryText(request)))
    .filter((query) => query.startsWith('limit=20'));
const rangeChip = (text: string) => screen.getByRole('button', { name: text });
const dialog = () => screen.getByRole('dialog');
/**
 * The comma and space before the number keep day 5 from also matching 15 or 25.
 */
const day = (date: number) =>
  within(dialog()).getByRole('button', { name: new RegExp(`, ${date} Maret 2025`) });
/** The journals list (the toasts are a list too). */
const journalList = () => document.querySelector<HTMLElement>('[data-smart-scroller]');
/**
 * The first paragraph of each list item, in the order shown, so a test can check position as well
 * as presence.
 */
const cards = () =>
  within(journalList()!)
    .getAllByRole('listitem')
    .map((item) => item.querySelector('p')?.textContent);
/** An entry of the list; the home page below, hidden, may show the same one. */
async function listed(text: string) {
  await vi.waitFor(() => expect(journalList()).not.toBeNull(), { timeout: 5000 });
  return within(journalList()!).findByText(text);
}

describe('JournalsScreen', () => {
  // Local time is seven hours ahead of UTC: 3 March 00:00 becomes 2 March 17:00Z, and 10 March
  // 23:59:59 becomes 16:59:59Z on the same day.
  it('opened at 09:00 on 10 March asks for 3 March from 00:00 to the end of today', async () => {
    const api = answerJournalApp(server, { entries: [journalJson({ id: 'j1', content: 'Senin pagi' })] });
    await openJournals();
    expect(await listed('Senin pagi')).toBeVisible();
    expect(rangeChip('03/03 - 10/03/2025')).toBeVisible();
    expect(listQueries(api)).toEqual([
      'limit=20&page=1&start_date=2025-03-02T17:00:00Z&end_date=2025-03-10T16:59:59Z',
    ]);
  });

  it('a one-day range shows one date and asks for that whole day', async () => {
    const api = answerJournalApp(server);
    await openJournals();
    await userEvent.click(rangeChip('03/03 - 10/03/2025'));
    // The first click starts the range and the second ends it on the same day, which gives a range
    // of one day.
    await userEvent.click(day(5));
    await userEvent.click(day(5));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Terapkan' }));

    expect(await screen.findByRole('button', { name: '05/03/2025' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The request leaves after the dialog closes, so the latest one is polled for; the first load
    // is still in the list before it.
    await vi.waitFor(() =>
      expect(listQueries(api).at(-1)).toBe(
        'limit=20&page=1&start_date=2025-03-04T17:00:00Z&end_date=2025-03-05T16:59:59Z',
      ),
    );
  });

  it.each([
    { name: '"Terapkan" without a pick', pick: false, close: 'apply' },
    { name: 'dismissing after a pick', pick: true, close: 'escape' },
  ])('$name reloads nothing and keeps the range', async ({ pick, close }) => {
    const api = answerJournalApp(server, { entries: [journalJson({ id: 'j1', content: 'Tetap' })] });
    await openJournals();
    await listed('Tetap');
    await userEvent.click(rangeChip('03/03 - 10/03/2025'));
    // The range in force stands above the picker.
    expect(within(dialog()).getByText('03/03 - 10/03/2025')).toBeVisible();
    // The picked days must be dropped with the dialog: only applying them may change the range.
    if (pick) {
      await userEvent.click(day(4));
      await userEvent.click(day(6));
    }
    if (close === 'apply') await userEvent.click(within(dialog()).getByRole('button', { name: 'Terapkan' }));
    else await userEvent.keyboard('{Escape}');

    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rangeChip('03/03 - 10/03/2025')).toBeVisible();
    expect(listQueries(api)).toHaveLength(1);
  });

  it('shows a written entry on top at once', async () => {
    const api = answerJournalApp(server, { entries: [journalJson({ id: 'j1', content: 'Lama' })] });
    const app = await openJournals();
    await listed('Lama');
    await userEvent.click(screen.getByRole('button', { name: 'Tulis Jurnal' }));
    await userEvent.type(
      await screen.findByPlaceholderText('Tulis ceritamu di sini...', {}, { timeout: 5000 }),
      'Baru',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));

    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute', 'JournalWrapperRoute']));
    await vi.waitFor(() => expect(cards()).toEqual(['Baru', 'Lama']));
    // Still the one request of the first load, so "Baru" came from the optimistic add and not from
    // a reload.
    expect(listQueries(api)).toHaveLength(1);
  });

  // The two blocs part ways here: after the reload the list holds j2 alone, while the home's bloc
  // still holds j1, so the same update matches in one and not in the other.
  it('an edited entry the list no longer holds leaves the list alone, while the home section takes it', async () => {
    const api = answerJournalApp(server, { entries: [journalJson({ id: 'j1', content: 'Pertama' })] });
    await openJournals();
    await userEvent.click(await listed('Pertama'));
    await screen.findByRole('button', { name: 'Perbaharui' }, { timeout: 5000 });
    // The list moves on while the editor is open.
    api.entries = [journalJson({ id: 'j2', content: 'Kedua' })];
    act(() => getIt.get(JournalListBloc).add(new SmartListLoadRequested({ page: 1 })));
    const field = screen.getByPlaceholderText('Tulis ceritamu di sini...');
    // The field must hold the entry's text before it is cleared, or the typed text could mix with
    // a late fill.
    await vi.waitFor(() => expect(field).toHaveValue('Pertama'));
    await userEvent.clear(field);
    await userEvent.type(field, 'Diubah');
    await userEvent.click(screen.getByRole('button', { name: 'Perbaharui' }));

    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Perbaharui' })).toBeNull());
    expect(cards()).toEqual(['Kedua']);
    // The home below shows the changed entry.
    const home = document.querySelector<HTMLElement>('[data-route="HomeRoute"]')!;
    // The covered home page is outside the accessibility tree, so the query has to include hidden
    // elements.
    expect(within(home).getByRole('region', { name: 'Jurnal Terbaru', hidden: true })).toHaveTextContent(
      'Diubah',
    );
  });
});
