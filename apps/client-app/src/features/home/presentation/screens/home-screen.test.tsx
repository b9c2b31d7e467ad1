/*
 * Drives the home screen inside the signed-in app against a mock API server. `openHome` installs
 * the answers, starts the app and waits for the home to show. The `api` it returns both records
 * the requests and holds the answers, so a test can change an answer between the first load and a
 * refresh. The tests then compare request counts, visible sections, the pull indicator and the
 * state of the list holders.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { consultationJson } from '@tavo/app-package/features/consultation/testing/consultation-fixtures';
import { journalJson } from '@tavo/app-package/features/journal/testing/journal-fixtures';
import { SmartListBloc } from '@tavo/app-package/smart-components/smart-list';
import { pullDown } from '@tavo/app-package/smart-components/smart-list/testing/list-layout';
import { queryText } from '@tavo/app-package/testing/http';
import { setupApiServer } from '@tavo/app-package/testing/http';
import { describe, expect, it, vi } from 'vitest';
import { freshProcessPerTest } from '../../../../app/di/testing/test-platform';
import { LoginRouteWrapper } from '../../../../app/routing';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
import { LastJournalBloc } from '../../../journal';
import { answerHome, HOME_LISTS, requestsTo, type HomeApi, type ListAnswer } from '../../testing/home-api';

const server = setupApiServer();
const run = freshProcessPerTest();

/**
 * Compared as text with the decoded query, so the order of the five statuses is fixed along with
 * their values.
 */
const ONGOING = 'status=open&status=unpaid&status=scheduled&status=in_progress&status=post_session';

/**
 * Lists left out of `init` keep the defaults of `answerHome`. One of these is the journal entry
 * "Tidur lebih awal.", which many tests await as the sign that the journal has loaded.
 */
async function openHome(init: Parameters<typeof answerHome>[1] = {}) {
  const api = answerHome(server, init);
  const app = await signedInApp();
  // The limit is above the library's default of 1000 ms because the whole app has to start first.
  await screen.findByText('Teman perasaan kamu!', {}, { timeout: 5000 });
  return { api, app };
}

/** How many requests each of the home's lists has had. */
const listCounts = (api: HomeApi) => HOME_LISTS.map((path) => requestsTo(api, path).length);
const refreshIndicator = () => screen.queryByRole('progressbar', { name: 'Memuat ulang' });
/** The sheet of the home's scaffold, which a pull from the top refreshes. */
const homeScroller = () => screen.getByText('Teman perasaan kamu!').closest('[class*="scroller"]')!;

/**
 * Returns the visible topics in this fixed order, not in screen order.
 */
const shownTopics = () =>
  ['Sulit tidur', 'Cemas kerja', 'Sedih terus'].filter((topic) => screen.queryByText(topic) !== null);

/** A list answer the test releases when it likes. */
function held(): { answer: ListAnswer; release: (items: []) => void } {
  // A promise executor runs synchronously, so `release` is assigned before `held` returns; the `!`
  // tells the compiler so.
  let release!: (items: []) => void;
  const answer = new Promise<[]>((resolve) => (release = resolve));
  return { answer, release };
}

describe('HomeScreen', () => {
  it('asks each list once at start: consultations with the five running statuses, then the journal, then the sections', async () => {
    const { api } = await openHome();
    await screen.findByText('Tidur lebih awal.');
    // Retried, because the visible journal entry proves nothing about the other three lists having
    // been asked yet.
    await vi.waitFor(() => expect(listCounts(api)).toEqual([1, 1, 1, 1]));
    const lists = api.seen.filter((request) => HOME_LISTS.includes(request.path));
    // Just the first two are fixed. Articles and banners are requested by their own sections, and
    // their order between themselves is left open.
    expect(lists.slice(0, 2).map((request) => request.path)).toEqual([
      '/client/consultations',
      '/client/journals',
    ]);
    const [consultations] = requestsTo(api, '/client/consultations');
    expect(decodeURIComponent(queryText(consultations))).toBe(`limit=20&page=1&${ONGOING}`);
    expect(queryText(requestsTo(api, '/articles')[0])).toBe('limit=5&page=1');
    expect(queryText(requestsTo(api, '/client/banners')[0])).toBe('limit=10&page=1');
  });

  it('lays the sections out in order: running consultation, the two cards, the journal, banners, articles', async () => {
    await openHome({ consultations: [consultationJson({ id: 'cns-1' })] });
    await screen.findByText('Konsultasi Berlangsung');
    await screen.findByText('Tidur lebih awal.');
    await screen.findByRole('region', { name: 'Promo' });
    await screen.findByRole('region', { name: /Insights untuk/ });
    // Regions come back in document order, so this list of names is the layout order. A name is
    // the text of the element that `aria-labelledby` points to, or else the `aria-label`.
    const names = screen.getAllByRole('region').map((region) => {
      const labelled = region.getAttribute('aria-labelledby');
      return labelled ? document.getElementById(labelled)?.textContent : region.getAttribute('aria-label');
    });
    expect(names).toEqual([
      'Konsultasi Berlangsung',
      'Teman perasaan kamu!',
      'Jurnal Terbaru',
      'Promo',
      'Insights untuk kamu',
    ]);
    const cards = within(screen.getByRole('region', { name: 'Teman perasaan kamu!' })).getAllByRole('button');
    // Title and subtitle run together without a space because `textContent` joins the text of
    // nested elements directly.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Ngobrol bareng KonselorCurhat bareng konselor terpercaya yang suportif',
      'Tuliskan perasaan dan pikiranmuKamu dapat membantu diri kamu sendiri dengan journaling',
    ]);
  });

  describe('the running consultation', () => {
    it.each([
      { name: 'none', consultations: () => [], shown: [] },
      {
        name: 'one',
        consultations: () => [consultationJson({ id: 'c-1', description: 'Sulit tidur' })],
        shown: ['Sulit tidur'],
      },
      {
        name: 'three, of which only the first',
        consultations: () => [
          consultationJson({ id: 'c-1', description: 'Sulit tidur' }),
          consultationJson({ id: 'c-2', description: 'Cemas kerja' }),
          consultationJson({ id: 'c-3', description: 'Sedih terus' }),
        ],
        shown: ['Sulit tidur'],
      },
      { name: 'a failed list', consultations: () => 'fails' as const, shown: [] },
    ])('$name: shows $shown', async ({ consultations, shown }) => {
      const { api } = await openHome({ consultations: consultations() });
      // Waiting for the request and the journal first gives the cases that show nothing some
      // meaning: straight after the start, an empty result would pass before any answer had come.
      await vi.waitFor(() => expect(requestsTo(api, '/client/consultations')).toHaveLength(1));
      await screen.findByText('Tidur lebih awal.');
      await vi.waitFor(() => expect(shownTopics()).toEqual(shown));
      expect(screen.queryByText('Konsultasi Berlangsung') !== null).toBe(shown.length > 0);
    });

    it('takes no space while loading', async () => {
      const pending = held();
      // The consultations stay unanswered while the journal loads, so the check below sees a page
      // that is otherwise filled.
      await openHome({ consultations: pending.answer });
      await screen.findByText('Tidur lebih awal.');
      expect(screen.queryByText('Konsultasi Berlangsung')).toBeNull();
      // Released at the end so that no request is left hanging when the test is over.
      act(() => pending.release([]));
    });

    it('opens the detail page of the consultation shown; back, every list is asked again once, without the indicator', async () => {
      const { api, app } = await openHome({
        consultations: [consultationJson({ id: 'cns-42', description: 'Cemas kerja' })],
      });
      await userEvent.click(await screen.findByText('Cemas kerja'));
      await vi.waitFor(() =>
        expect(app.stack()).toEqual(['HomeWrapperRoute', 'ClientConsultationDetailRoute']),
      );
      expect(app.router.pages.at(-1)?.data.pathParams).toEqual({ id: 'cns-42' });
      // Fixes the starting point at one request per list, so the second ones below can be put down
      // to the return.
      await vi.waitFor(() => expect(listCounts(api)).toEqual([1, 1, 1, 1]));

      // Going back fires the screen's `onDidPopNext`, which reloads the lists without passing
      // through `onRefresh`. That is why neither the indicator nor the log line may appear.
      act(() => void app.router.maybePop());
      await vi.waitFor(() => expect(listCounts(api)).toEqual([2, 2, 2, 2]));
      expect(refreshIndicator()).toBeNull();
      // The refresh event carries no filters of its own, so this shows that the list kept those
      // from its first load.
      expect(decodeURIComponent(queryText(requestsTo(api, '/client/consultations')[1]))).toBe(
        `limit=20&page=1&${ONGOING}`,
      );
      expect(run.log.developer).not.toContain('Refreshing... HOME');
    });
  });

  it('a pull asks every list again and ends the indicator even when all four fail', async () => {
    const { api } = await openHome();
    await screen.findByText('Tidur lebih awal.');
    await vi.waitFor(() => expect(listCounts(api)).toEqual([1, 1, 1, 1]));
    // The first load succeeded, and from here on each list fails. A failure counts as an answer to
    // `refreshSettled`, so the indicator must end without waiting for the time-out.
    api.consultations = api.journals = api.articles = api.banners = 'fails';

    pullDown(homeScroller(), 200);
    expect(refreshIndicator()).not.toBeNull();
    await vi.waitFor(() => expect(listCounts(api)).toEqual([2, 2, 2, 2]));
    await vi.waitFor(() => expect(refreshIndicator()).toBeNull());
    expect(run.log.developer).toContain('Refreshing... HOME');
  });

  it('keeps the indicator until the last list has answered', async () => {
    const { api } = await openHome();
    await screen.findByText('Tidur lebih awal.');
    await vi.waitFor(() => expect(listCounts(api)).toEqual([1, 1, 1, 1]));
    // Withheld from the second load only, which leaves the journal as the one list the indicator
    // can still be waiting for.
    const journals = held();
    api.journals = journals.answer;

    pullDown(homeScroller(), 200);
    await vi.waitFor(() => expect(listCounts(api)).toEqual([2, 2, 2, 2]));
    // All four went to loading together; the articles have answered again, the journal has not.
    await vi.waitFor(() => expect(screen.queryByText('Tidur lebih awal.')).toBeNull());
    await vi.waitFor(() => expect(screen.getByText('Mengelola Cemas Sebelum Tidur')).toBeVisible());
    expect(refreshIndicator()).not.toBeNull();
    // An empty list is an answer too, so it ends the wait just as a filled one would.
    act(() => journals.release([]));
    await vi.waitFor(() => expect(refreshIndicator()).toBeNull());
  });

  it('leaving closes the three lists it made, and the shared journal holder keeps its entry', async () => {
    const closed: string[] = [];
    const close = SmartListBloc.prototype.close;
    // The spy records the endpoint and then runs the real `close`, so the lists still shut down.
    // It is a `function` and not an arrow because it needs the closing list as `this`.
    vi.spyOn(SmartListBloc.prototype, 'close').mockImplementation(function (this: SmartListBloc<unknown>) {
      closed.push(this.endpoint);
      return close.call(this);
    });
    const { app } = await openHome();
    await screen.findByText('Tidur lebih awal.');

    // Replaces the whole stack instead of pushing a page above the home, because the lists are
    // closed in the cleanup that runs when the screen unmounts.
    act(() => app.router.replaceAll([new LoginRouteWrapper()]));
    await vi.waitFor(() => expect(screen.queryByText('Teman perasaan kamu!')).toBeNull());
    // Sorted, since the order of closing doesn't matter. A list closed twice would show up twice
    // and fail the comparison.
    expect(closed.sort()).toEqual(['/articles', '/client/banners', '/client/consultations']);
    const lastJournal = getIt.get(LastJournalBloc);
    expect(lastJournal.isClosed).toBe(false);
    expect(lastJournal.state).toMatchObject({ type: 'loaded', items: [{ content: 'Tidur lebih awal.' }] });
  });

  it('shows an entry written from the journaling card as the latest at once', async () => {
    // Starts without journals, and the server keeps answering that way, so the entry found at the
    // end can come only from the callback.
    const { api, app } = await openHome({ journals: [] });
    await userEvent.click(screen.getByRole('button', { name: /^Tuliskan perasaan dan pikiranmu/ }));
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('JournalWrapperRoute'));
    // The writing page sits in a nested router under the wrapper route, so it is looked up as the
    // top page of the child router.
    const route = app.router.pages.at(-1)?.childRouter?.pages.at(-1);
    expect(route?.name).toBe('WriteOrUpdateJournalRoute');
    const args = route?.data.args as { onJournalCreated?: (journal: unknown) => void; journal?: unknown };
    expect(args.journal).toBeUndefined();
    // Counted before the callback, so the last check can tell that the new entry went into the
    // state without another request.
    const journalsBefore = requestsTo(api, '/client/journals').length;

    const { JournalEntity } = await import('@tavo/app-package/features/journal');
    act(() =>
      args.onJournalCreated?.(JournalEntity.fromJson(journalJson({ id: 'j-new', content: 'Baru saja.' }))),
    );
    expect(getIt.get(LastJournalBloc).state).toMatchObject({ type: 'loaded', items: [{ id: 'j-new' }] });
    expect(requestsTo(api, '/client/journals')).toHaveLength(journalsBefore);
  });
});
