/*
 * Drives the consultation dashboard inside a signed-in app against a stubbed API. Each test first
 * builds the API's answers, then opens the dashboard, which signs in, waits for the home tab's own
 * query and empties the request record before switching tabs. The handler reads the shared api
 * object at request time, so a test can change a list midway and see the new data only after a
 * reload. Checks compare the visible text with the exact list queries and the number of
 * recommendation calls.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Json } from '@tavo/app-package/core/utils/json';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { consultationJson } from '@tavo/app-package/features/consultation/testing/consultation-fixtures';
import {
  pullDown,
  scrollListTo,
  stubListLayout,
  type ListLayout,
} from '@tavo/app-package/smart-components/smart-list/testing/list-layout';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import {
  answerAll,
  apiSuccess,
  queryText,
  setupApiServer,
  type SeenRequest,
} from '@tavo/app-package/testing/http';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../../../app/di/testing/test-platform';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
// Compiled ahead, so a busy machine cannot make the lazy tab miss the waits.
import './consultation-dashboard-screen';

const server = setupApiServer();
let log: CapturedLog;
let layout: ListLayout;
beforeEach(() => {
  log = captureLog();
  // With rows of 240 in a viewport of 600, two and a half rows fit, which gives the list fixed
  // sizes to compute its scrolling from.
  layout = stubListLayout({ viewport: 600, rowHeight: 240 });
});
afterEach(() => {
  resetProcessState();
  layout.restore();
  log.restore();
});

/**
 * Compared as part of whole query strings, so the order of the statuses matters as much as their
 * presence.
 */
const ONGOING = 'status=open&status=unpaid&status=scheduled&status=in_progress&status=post_session';
const HISTORY = 'status=completed&status=cancelled&status=payment_failed';

interface DashboardApi {
  seen: SeenRequest[];
  /**
   * The word 'fails' makes the list endpoint answer with status 500; a test can later assign an
   * array to let it recover.
   */
  ongoing: Json[] | 'fails';
  history: Json[];
  /**
   * Answers are used up from the front and the last one repeats: [true, false] gives true, then
   * false for every later call. It needs at least one entry.
   */
  recommended: boolean[];
}

/** The API of a signed-in person: the consultations per filter, and the recommendation answers in turn. */
function answerDashboard(init: Partial<Omit<DashboardApi, 'seen'>> = {}): DashboardApi {
  // The given values are spread last and so override the defaults. The seen list starts empty and
  // is replaced by the one answerAll fills.
  const api: DashboardApi = { seen: [], ongoing: [], history: [], recommended: [false], ...init };
  api.seen = answerAll(server, (request) => {
    if (request.path === '/client/profile') return apiSuccess(userJson());
    if (request.path === '/client/consultations/recommendation') {
      const need = api.recommended.length > 1 ? api.recommended.shift() : api.recommended[0];
      return apiSuccess({ need_professional_treatment: need });
    }
    if (request.path === '/client/consultations') {
      // The completed status appears only in the history filter, so it is enough to tell the two
      // tabs' requests apart.
      const history = queryText(request).includes('status=completed');
      const all = history ? api.history : api.ongoing;
      if (all === 'fails') {
        return HttpResponse.json({ code: 'SERVER_ERROR', message: 'Server sedang sibuk' }, { status: 500 });
      }
      // A full first page of 20 says there is more; the page after it is empty.
      const page = Number(request.query.find(([key]) => key === 'page')?.[1]);
      // A request without a page number gives NaN here and so gets an empty list, like any page
      // after the first.
      const items = page === 1 ? all : [];
      return apiSuccess({
        data: items,
        pagination: { limit: 20, page, total: all.length, has_more: items.length === 20 },
      });
    }
    // Other paths get an empty success, so requests the tests do not look at do not fail.
    return apiSuccess({});
  });
  return api;
}

/**
 * Decoded, so that the expected queries can be written as plain text.
 */
const listQueries = (api: DashboardApi) =>
  api.seen.filter((r) => r.path === '/client/consultations').map((r) => decodeURIComponent(queryText(r)));
const recommendationCalls = (api: DashboardApi) =>
  api.seen.filter((r) => r.path === '/client/consultations/recommendation').length;

/**
 * Call it after answerDashboard, because signing in already sends requests that need the handler.
 */
async function openDashboard(api: DashboardApi) {
  const app = await signedInApp();
  // The home tab asks for the running consultations first; the tests count the dashboard's own.
  await vi.waitFor(() => expect(listQueries(api)).toEqual([`limit=20&page=1&${ONGOING}`]), { timeout: 5000 });
  // Emptied in place: a new array would cut api.seen off from the list that answerAll keeps adding
  // to.
  api.seen.splice(0);
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Konsultasi' }));
  await screen.findByText('Berkonsultasi dengan Konselor', {}, { timeout: 5000 });
  return { app, user };
}
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Index 0 is the ongoing tab and 1 the history. The element is looked up on each call, and queries
 * are scoped to it so that text in the other panel cannot match.
 */
const panel = (index: number) => document.getElementById(`consultation-page-${index}`)!;

describe('ConsultationDashboardScreen', () => {
  it('asks for the ongoing statuses first, and for the history only when its tab is shown', async () => {
    const api = answerDashboard({
      ongoing: [consultationJson({ id: 'c-1', description: 'Sulit tidur' })],
      history: [consultationJson({ id: 'c-2', status: 'payment_failed', description: 'Gagal bayar' })],
    });
    const { user } = await openDashboard(api);
    expect(await within(panel(0)).findByText('Sulit tidur')).toBeVisible();
    expect(listQueries(api)).toEqual([`limit=20&page=1&${ONGOING}`]);
    expect(tab('Konsultasi Saya')).toHaveAttribute('aria-selected', 'true');

    await user.click(tab('Riwayat Konsultasi'));
    expect(await within(panel(1)).findByText('Gagal bayar')).toBeInTheDocument();
    // A consultation with a failed payment carries the same label as a cancelled one.
    expect(within(panel(1)).getByText('Dibatalkan')).toBeInTheDocument();
    expect(listQueries(api)).toEqual([`limit=20&page=1&${ONGOING}`, `limit=20&page=1&${HISTORY}`]);

    // Switching tabs again reloads nothing.
    await user.click(tab('Konsultasi Saya'));
    await user.click(tab('Riwayat Konsultasi'));
    expect(listQueries(api)).toHaveLength(2);
    expect(recommendationCalls(api)).toBe(1);
  });

  it('asks for the second page of the ongoing tab, with the same statuses, near the end of the first', async () => {
    const api = answerDashboard({
      ongoing: Array.from({ length: 20 }, (_, i) =>
        consultationJson({ id: `c-${i}`, description: `Topik ${i}` }),
      ),
    });
    await openDashboard(api);
    await within(panel(0)).findByText('Topik 0');
    // Twenty rows of 240 make 4800. Scrolling to 4200 with a viewport of 600 reaches exactly that
    // end, which triggers the second page.
    layout.contentHeight = 4800;
    scrollListTo(panel(0).querySelector<HTMLElement>('[data-smart-scroller]')!, 4200);
    await vi.waitFor(() =>
      expect(listQueries(api)).toEqual([`limit=20&page=1&${ONGOING}`, `limit=20&page=2&${ONGOING}`]),
    );
  });

  it('shows each tab its own empty page, which a pull reloads', async () => {
    const api = answerDashboard();
    const { user } = await openDashboard(api);
    expect(await within(panel(0)).findByText('Belum ada Sesi Konsultasi Berlangsung')).toBeVisible();
    expect(
      within(panel(0)).getByText(
        'Dengan mengklik "Ngobrol Bareng Konselor" kami akan mencari konselor yang tersedia saat ini.',
      ),
    ).toBeVisible();
    await user.click(tab('Riwayat Konsultasi'));
    expect(await within(panel(1)).findByText('Belum ada riwayat sesi konsultasi')).toBeInTheDocument();
    expect(
      within(panel(1)).getByText('Konsultasi Anda yang sudah selesai atau dibatalkan akan muncul di sini'),
    ).toBeInTheDocument();

    // Changed while the empty page is showing, so the new text can only come from the request that
    // the pull sends.
    api.history = [consultationJson({ status: 'completed', description: 'Selesai kemarin' })];
    const frame = panel(1).querySelector('[data-refreshable-page]')!.parentElement!;
    pullDown(frame, 200);
    expect(await within(panel(1)).findByText('Selesai kemarin')).toBeInTheDocument();
    // A reload starts again from page 1 and keeps the history statuses.
    expect(listQueries(api).at(-1)).toBe(`limit=20&page=1&${HISTORY}`);
  });

  it('shows a failed first page with its message, and "Coba Lagi" loads it again', async () => {
    const api = answerDashboard({ ongoing: 'fails' });
    const { user } = await openDashboard(api);
    expect(await within(panel(0)).findByRole('alert')).toHaveTextContent('Server sedang sibuk');
    // Set before the tap, so the retry gets a list instead of the second 500.
    api.ongoing = [consultationJson({ description: 'Sudah pulih' })];
    await user.click(within(panel(0)).getByRole('button', { name: 'Coba Lagi' }));
    expect(await within(panel(0)).findByText('Sudah pulih')).toBeVisible();
    // Two equal queries: the failed one and its retry. The home tab's query was already cleared
    // from the record.
    expect(listQueries(api)).toEqual([`limit=20&page=1&${ONGOING}`, `limit=20&page=1&${ONGOING}`]);
  });

  it('opens a card on the detail page above the shell; back, it reloads the banner and the tabs shown', async () => {
    const api = answerDashboard({
      ongoing: [consultationJson({ id: 'cns-42', description: 'Cemas kerja' })],
      recommended: [true, false],
    });
    const { app, user } = await openDashboard(api);
    expect(await screen.findByText('Kamu memiliki rekomendasi konseling ke psikolog.')).toBeVisible();
    await user.click(await within(panel(0)).findByText('Cemas kerja'));
    await vi.waitFor(() =>
      expect(app.stack()).toEqual(['HomeWrapperRoute', 'ClientConsultationDetailRoute']),
    );
    expect(app.router.pages.at(-1)?.data.pathParams).toEqual({ id: 'cns-42' });

    act(() => void app.router.maybePop());
    await vi.waitFor(() => expect(recommendationCalls(api)).toBe(2));
    // The ongoing tab and the home below it reload; the history tab was never shown, so it has nothing to reload yet.
    await vi.waitFor(() => expect(listQueries(api)).toHaveLength(3));
    expect(listQueries(api)).toEqual(Array(3).fill(`limit=20&page=1&${ONGOING}`));
    await vi.waitFor(() =>
      expect(screen.queryByText('Kamu memiliki rekomendasi konseling ke psikolog.')).toBeNull(),
    );
  });

  it('leads the banner to the psychologists and the header to the request form', async () => {
    // The single answer repeats, so the banner would stay however often it is asked for.
    const api = answerDashboard({ recommended: [true] });
    const { app, user } = await openDashboard(api);
    await user.click(await screen.findByText('Kamu memiliki rekomendasi konseling ke psikolog.'));
    // The target sits in a nested router, so the check goes through the top page of the outer
    // router to the top page of its child.
    await vi.waitFor(() =>
      expect(app.router.pages.at(-1)?.childRouter?.pages.at(-1)?.name).toBe('AvailableCounselorsRoute'),
    );
    act(() => void app.router.maybePop());
    // Waits until the shell is alone on the stack again before pressing the header button that
    // belongs to it.
    await vi.waitFor(() => expect(app.stack()).toEqual(['HomeWrapperRoute']));
    await user.click(screen.getByRole('button', { name: 'Ngobrol Bareng Konselor' }));
    await vi.waitFor(() =>
      expect(app.router.pages.at(-1)?.childRouter?.pages.at(-1)?.name).toBe('ConsultationFormRoute'),
    );
  });
});
