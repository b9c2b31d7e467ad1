/*
 * Exercises the activity inbox inside the whole signed-in app, with a mock server that answers by
 * request path. A test installs the answers first, then opens the app and presses the Aktivitas
 * button. It then checks the cards or the error on screen, and in some cases the recorded requests
 * or the developer log.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { answerAll, apiSuccess, queryText, setupApiServer } from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { freshProcessPerTest } from '../../../../app/di/testing/test-platform';
import { FeelingSummaryRoute } from '../../../../app/routing';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { moodListBody } from '../../../mood-tracker/testing/mood-fixtures';
// The lazily loaded screens, compiled ahead: a busy machine would make the first opening slow.
import './activity-screen';

const server = setupApiServer();
const run = freshProcessPerTest();

/**
 * The id is untyped so that a test can send one the app must reject. It also goes into the title
 * and body, which lets a test find a particular card by its text.
 */
const entry = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Judul ${String(id)}`,
  body: `Isi ${String(id)}`,
  type: 'info',
  created_at: '2025-03-10T02:05:00Z',
  user_id: '1001',
  ...fields,
});
const inboxPage = (items: unknown[]) =>
  HttpResponse.json({
    response: {
      message: 'OK',
      code: 'SUCCESS',
      data: items,
      pagination: { limit: 20, has_more: false, page: 1, total: items.length },
    },
  });

/**
 * The inbox answer is a function because a response body can be read only once, and an inbox that
 * reloads needs a new one for each request.
 */
function answerTheApp(inbox: () => Response) {
  return answerAll(server, (request) => {
    if (request.path === '/client/profile') return apiSuccess(userJson());
    if (request.path === '/client/moods') return HttpResponse.json({ response: moodListBody([]) });
    if (request.path === '/client/notifications') return inbox();
    return apiSuccess({ version: '1.0.0' });
  });
}

/**
 * The answers must be in place before this is called, since the app sends its requests from here
 * on.
 */
async function openInbox() {
  const app = await signedInApp();
  await userEvent.click(await screen.findByRole('button', { name: 'Aktivitas' }));
  return app;
}

/**
 * `getAllByRole` throws when nothing matches, so this suits only an inbox with at least one card.
 */
const cards = () => within(screen.getByRole('list', { name: 'Aktivitas' })).getAllByRole('article');

describe('ActivityScreen', () => {
  it('shows each entry of the first page in the server order, with its tone, body and date', async () => {
    // The ids run 3, 1, 2 so that sorting by id would be noticed.
    const seen = answerTheApp(() =>
      inboxPage([
        entry(3, { type: 'SUCCESS', data: { action: 'open_payment_detail' } }),
        entry(1, { type: 'success', body: undefined }),
        entry(2, { type: 'danger', body: '', created_at: 'kemarin' }),
      ]),
    );
    await openInbox();
    // The screen is loaded lazily, so the wait is longer than the library's default of one second.
    await screen.findByText('Judul 3', {}, { timeout: 5000 });
    // Types are matched by exact case: 'SUCCESS' falls back to the info tone, 'success' does not.
    // An absent body leaves its paragraph out, while an empty one keeps it, hence the counts 2, 1,
    // 2.
    expect(cards().map((card) => [card.dataset.tone, card.querySelectorAll('p').length])).toEqual([
      ['info', 2],
      ['success', 1],
      ['danger', 2],
    ]);
    // The entry was created at 02:05 UTC and appears as 09.05, which is local time seven hours
    // ahead. The third card's date cannot be parsed and stays as sent.
    expect(within(cards()[0]).getByText('10 Mar 2025, 09.05')).toBeVisible();
    expect(within(cards()[2]).getByText('kemarin')).toBeVisible();
    expect(cards()[0].querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/svgs/ic_ewallet.svg',
    );
    expect(seen.filter((r) => r.path === '/client/notifications').map(queryText)).toEqual([
      'limit=20&page=1',
    ]);
  });

  it('says there is nothing yet when the inbox is empty', async () => {
    answerTheApp(() => inboxPage([]));
    await openInbox();
    expect(await screen.findByText('Belum ada aktivitas', {}, { timeout: 5000 })).toBeVisible();
  });

  // In the second row one good entry comes with one whose id is text. The good one is not shown
  // either, because a single unreadable entry fails the whole page.
  it.each([
    {
      name: 'a failed request',
      reply: () => HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 }),
    },
    { name: 'an entry without a numeric id', reply: () => inboxPage([entry(1), entry('dua')]) },
  ])('shows the error without a retry on $name', async ({ reply }) => {
    answerTheApp(reply);
    await openInbox();
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    // The two causes may word the message differently, so it only has to be non-empty here. The
    // log is then checked against the very text on screen.
    expect(alert.textContent).not.toBe('');
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Aktivitas' })).toBeNull();
    expect(run.log.developer).toContain('=== NOTIFICATIONS ERROR ===');
    expect(run.log.developer).toContain(`Error: ${alert.textContent}`);
  });

  it('reloads the first page when a page pushed above the home is closed', async () => {
    const seen = answerTheApp(() => inboxPage([entry(1)]));
    const app = await openInbox();
    await screen.findByText('Judul 1', {}, { timeout: 5000 });
    // `void` keeps the router's promise from being returned to `act`, which would otherwise have
    // to be awaited.
    act(() => void app.router.push(new FeelingSummaryRoute()));
    act(() => void app.router.maybePop());
    // The second query asks for page 1 again, which tells a reload from loading a further page.
    await vi.waitFor(() =>
      expect(seen.filter((r) => r.path === '/client/notifications').map(queryText)).toEqual([
        'limit=20&page=1',
        'limit=20&page=1',
      ]),
    );
  });
});
