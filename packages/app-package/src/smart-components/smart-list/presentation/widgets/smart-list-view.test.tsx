/*
 * Checks the paged list view against a real holder whose requests are answered by a scripted
 * server. Element sizes come from a layout stub, so scroll extents are plain arithmetic: content
 * height minus the 600 viewport. Most checks compare two records: the events the view adds to the
 * holder, and the query strings that reach the server. They can differ, because the holder may
 * ignore a load-more event. Tests that depend on the view's 300 ms busy reset or 800 ms auto-load
 * interval switch to a fake clock first.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { setupApiServer } from '../../../../testing/http';
import { listHarness } from '../../testing/list-harness';
import { type Item, pageBody, range } from '../../testing/list-fixtures';
import { pullDown, scrollListTo, stubListLayout, type ListLayout } from '../../testing/list-layout';
import { deferred, settle, type ScriptedAnswer } from '../../testing/scripted-list-api';
import type { SmartListBloc } from '../bloc/smart-list-bloc';
import { SmartListLoadMoreRequested, SmartListLoadRequested } from '../bloc/smart-list-event';
import { smartListConfig } from '../config/smart-list-config';
import { SmartListView } from './smart-list-view';

const server = setupApiServer();
let layout: ListLayout;
let log: CapturedLog;
beforeEach(() => {
  layout = stubListLayout({ viewport: 600, rowHeight: 50 });
  log = captureLog();
});
afterEach(() => {
  vi.useRealTimers();
  layout.restore();
  log.restore();
});

/** The view's own waits (the busy flag's reset, the auto-load interval) run on a fake clock. */
const useViewClock = () => vi.useFakeTimers({ shouldAdvanceTime: true });
/**
 * The async advance lets promise steps between timers run, and act flushes the renders they cause
 * before the next assertion.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Limit and total stay the same whatever ids are given; tests steer paging through hasMore.
 */
const page = (ids: number[], pageNumber: number, hasMore: boolean): ScriptedAnswer => ({
  body: pageBody(ids, { limit: 20, has_more: hasMore, page: pageNumber, total: 100 }),
});
const failed: ScriptedAnswer = { body: { message: 'Artikel gagal dimuat' }, status: 500 };

function show(bloc: SmartListBloc<Item>, config = smartListConfig({ emptyText: 'Belum ada artikel' })) {
  render(
    <div style={{ height: 600 }}>
      <SmartListView bloc={bloc} config={config} itemBuilder={(item) => <div>{item.title}</div>} />
    </div>,
  );
}

/**
 * Looked up anew on each call, because a loading or error view replaces the list. Call it once
 * rows are drawn, as the result is asserted to be non-null.
 */
const scroller = () => document.querySelector<HTMLElement>('[data-smart-scroller]')!;
/**
 * Counts events added to the holder, not requests sent, so that ignored events show up too.
 */
const loadMoreEvents = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([event]) => event instanceof SmartListLoadMoreRequested).length;

describe('SmartListView', () => {
  it('loads the first page itself and builds only the rows on screen', async () => {
    const { bloc, api } = await listHarness(server, [page(range(1, 1000), 1, false)]);
    show(bloc);
    expect(await screen.findByText('Item 1')).toBeInTheDocument();
    expect(api.queries).toEqual(['limit=20&page=1']);
    const rows = screen.getAllByRole('listitem');
    // A 600 viewport holds 12 rows of 50; the bounds leave room for some rows built outside it.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(40);
    expect(screen.queryByText('Item 1000')).not.toBeInTheDocument();
  });

  it('draws a holder that already shows a list without loading again', async () => {
    const { bloc, api } = await listHarness(server, [page(range(1, 30), 1, false)]);
    bloc.add(new SmartListLoadRequested({ page: 1 }));
    await settle(api);
    show(bloc);
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    // Settling once more gives an unwanted second request the chance to appear before the queries
    // are compared.
    await settle(api);
    expect(api.queries).toEqual(['limit=20&page=1']);
  });

  // The extents are 500 and 2000, with triggers at 400 and 1800. That is 100 and 200 pixels before
  // the end, or 80% and 90% of the way, so neither one fixed distance nor one fixed share would
  // satisfy both rows.
  it.each([
    { contentHeight: 1100, below: 399, at: 400 },
    { contentHeight: 2600, below: 1799, at: 1800 },
  ])(
    'with a scroll extent of $contentHeight - 600 asks for more at $at',
    async ({ contentHeight, below, at }) => {
      const { bloc, api } = await listHarness(server, [
        page(range(1, 20), 1, true),
        page(range(21, 40), 2, false),
      ]);
      show(bloc);
      await screen.findByText('Item 1');
      layout.contentHeight = contentHeight;
      // The spy still calls through, so the page 2 request really goes out and can be checked
      // below.
      const add = vi.spyOn(bloc, 'add');
      scrollListTo(scroller(), below);
      expect(loadMoreEvents(add)).toBe(0);
      scrollListTo(scroller(), at);
      expect(loadMoreEvents(add)).toBe(1);
      await settle(api);
      expect(api.queries).toEqual(['limit=20&page=1', 'limit=20&page=2']);
    },
  );

  it('never asks while scrolling up, and asks again once the last request settled', async () => {
    useViewClock();
    const { bloc, api } = await listHarness(server, [
      page(range(1, 20), 1, true),
      page(range(21, 40), 2, true),
      page(range(41, 60), 3, false),
    ]);
    show(bloc);
    await screen.findByText('Item 1');
    layout.contentHeight = 1100;
    const add = vi.spyOn(bloc, 'add');
    scrollListTo(scroller(), 450);
    // Further down and past the trigger at 400, but the first request still holds the busy flag.
    scrollListTo(scroller(), 460);
    expect(loadMoreEvents(add)).toBe(1);
    await settle(api);
    // Outlasts the 300 ms for which the view stays busy after the load-more has settled.
    await passes(350);
    // 440 is still past the trigger, so direction alone blocks this one; 445 then counts as
    // downward because the last offset is recorded on upward scrolls too.
    scrollListTo(scroller(), 440);
    expect(loadMoreEvents(add)).toBe(1);
    scrollListTo(scroller(), 445);
    expect(loadMoreEvents(add)).toBe(2);
  });

  it('after the last page, one request at the end and none after it until the next state', async () => {
    useViewClock();
    const { bloc, api } = await listHarness(server, [page(range(1, 20), 1, false)]);
    show(bloc);
    await screen.findByText('Item 1');
    layout.contentHeight = 1100;
    const add = vi.spyOn(bloc, 'add');
    scrollListTo(scroller(), 450);
    // Longer than the busy reset, yet the flag stays set: the holder ignored the event and
    // published no state, and the reset starts counting at a state.
    await passes(400);
    scrollListTo(scroller(), 490);
    scrollListTo(scroller(), 500);
    expect(loadMoreEvents(add)).toBe(1);
    expect(api.queries).toEqual(['limit=20&page=1']);
  });

  it('fills a short screen with further pages by itself, and stops when no page is left', async () => {
    useViewClock();
    const { bloc, api } = await listHarness(server, [
      page([1, 2], 1, true),
      page([3, 4], 2, true),
      page([5], 3, false),
    ]);
    show(bloc);
    // The third page has to wait for the 800 ms auto-load guard, so the time limit is raised well
    // above that.
    await screen.findByText('Item 5', undefined, { timeout: 3000 });
    expect(api.queries).toEqual(['limit=20&page=1', 'limit=20&page=2', 'limit=20&page=3']);
    // Passes a whole further guard interval, after which a fourth request would have shown.
    await passes(900);
    expect(api.queries).toHaveLength(3);
  });

  it('asks for nothing more when a short first page is the last', async () => {
    useViewClock();
    const { bloc, api } = await listHarness(server, [page([1, 2], 1, false)]);
    show(bloc);
    await screen.findByText('Item 2');
    await passes(300);
    expect(api.queries).toEqual(['limit=20&page=1']);
  });

  it('keeps the items under the message of a failed later page, without load-more row or retry', async () => {
    const { bloc, api } = await listHarness(server, [page(range(1, 20), 1, true), failed]);
    show(bloc);
    await screen.findByText('Item 1');
    layout.contentHeight = 1100;
    scrollListTo(scroller(), 450);
    await settle(api);
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Artikel gagal dimuat');
    // Item 15 starts at 14 × 50 = 700, inside the visible range of 450 to 1050; Item 1 has
    // scrolled out and may not be built.
    expect(screen.getByText('Item 15')).toBeInTheDocument();
    // The full-size error view also has the alert role, so the missing retry button is what tells
    // the banner apart.
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).not.toBeInTheDocument();
    expect(within(scroller()).queryByTestId('circular-progress')).not.toBeInTheDocument();
  });

  it('shows a failed first page with a retry that reloads it', async () => {
    const { bloc, api } = await listHarness(server, [failed, page([1], 1, false)]);
    show(bloc);
    expect(await screen.findByText('Artikel gagal dimuat')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Item 1')).toBeInTheDocument();
    expect(api.queries).toEqual(['limit=20&page=1', 'limit=20&page=1']);
  });

  it('shows the empty text of its configuration', async () => {
    const { bloc } = await listHarness(server, [page([], 1, false)]);
    show(bloc);
    expect(await screen.findByText('Belum ada artikel')).toBeInTheDocument();
  });

  it('replaces the list by the loading view while a pull refreshes it', async () => {
    const answer = deferred();
    // The gate holds back the second answer, so the loading view stays up long enough to be
    // checked.
    const { bloc } = await listHarness(server, [
      page([1], 1, false),
      { ...page([9], 1, false), gate: answer.promise },
    ]);
    show(bloc);
    await screen.findByText('Item 1');
    // Pull travel is halved: 30 counts as 15 and stays short of the displacement, while 100 counts
    // as 50 and starts the refresh.
    pullDown(scroller().parentElement!, 30);
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    pullDown(scroller().parentElement!, 100);
    await waitFor(() => expect(screen.queryByText('Item 1')).not.toBeInTheDocument());
    // getByTestId fails on two matches, so this also shows that the pull's own indicator went away
    // with the list.
    expect(screen.getByTestId('circular-progress')).toBeInTheDocument();
    answer.release();
    expect(await screen.findByText('Item 9')).toBeInTheDocument();
  });
});
