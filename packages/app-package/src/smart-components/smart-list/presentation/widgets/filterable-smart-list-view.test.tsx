/*
 * Drives the filterable list view with a real bloc and scripted page answers, then checks the
 * requests sent, the rows on screen and the developer log. A test queues its answers in the order
 * the loads will ask for them, renders the view, and waits for an item before it scrolls or
 * refreshes. Mounting the view sends the first-page load itself, so the first answer usually
 * belongs to that load. Layout measurements and the log are replaced around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { setupApiServer } from '../../../../testing/http';
import { listHarness } from '../../testing/list-harness';
import { type Item, pageBody, range } from '../../testing/list-fixtures';
import { scrollListTo, stubListLayout, type ListLayout } from '../../testing/list-layout';
import { settle, type ScriptedAnswer } from '../../testing/scripted-list-api';
import type { SmartListBloc } from '../bloc/smart-list-bloc';
import {
  SmartListLoadMoreRequested,
  SmartListLoadRequested,
  SmartListRefreshRequested,
} from '../bloc/smart-list-event';
import { FilterableSmartListView, type FilterableSmartListViewHandle } from './filterable-smart-list-view';
import { settle as settleTurns } from '../../../../testing/settle';

const server = setupApiServer();
let layout: ListLayout;
let log: CapturedLog;
beforeEach(() => {
  layout = stubListLayout({ viewport: 600, rowHeight: 50 });
  log = captureLog();
});
afterEach(() => {
  layout.restore();
  log.restore();
});

/**
 * `hasMore` is passed by hand and not worked out from `total`. The bloc adds 1 to the page number
 * of the last answer, so an answer for page 2 has to say 2.
 */
const page = (ids: number[], hasMore = false, pageNumber = 1): ScriptedAnswer => ({
  body: pageBody(ids, { limit: 20, has_more: hasMore, page: pageNumber, total: 100 }),
});

/**
 * `extra` is spread last, so a test can replace any default, the initial filters included.
 */
function show(
  bloc: SmartListBloc<Item>,
  extra: Partial<Parameters<typeof FilterableSmartListView<Item>>[0]> = {},
) {
  const handle = createRef<FilterableSmartListViewHandle>();
  render(
    <FilterableSmartListView
      ref={handle}
      bloc={bloc}
      initialFilters={{ status: 'completed' }}
      itemBuilder={(item) => <div>{item.title}</div>}
      {...extra}
    />,
  );
  return handle;
}

/**
 * Looked up afresh on each call. The `!` only quiets the compiler: the result is null until a
 * scroller is rendered, so tests wait for an item first.
 */
const scroller = () => document.querySelector<HTMLElement>('[data-smart-scroller]')!;
/**
 * Matches part of the class name, because CSS modules may add to the name written in the
 * stylesheet.
 */
const animatedRows = () => document.querySelectorAll('[class*="animatedItem"]');

describe('FilterableSmartListView', () => {
  it('always starts over from its initial filters, even over a holder that shows a list', async () => {
    const { bloc, api } = await listHarness(server, [page([1]), page([2])]);
    bloc.add(new SmartListLoadRequested({ page: 1 }));
    // The first load must land before the view mounts, or the bloc would not yet be showing a
    // list.
    await settle(api);
    show(bloc);
    expect(await screen.findByText('Item 2')).toBeInTheDocument();
    expect(api.queries).toEqual(['limit=20&page=1', 'limit=20&page=1&status=completed']);
  });

  it('asks for more on every scroll near the end and lets the holder drop the repeats', async () => {
    const { bloc, api } = await listHarness(server, [
      page(range(1, 20), true),
      page(range(21, 40), false, 2),
    ]);
    show(bloc);
    await screen.findByText('Item 1');
    // With a 600 pixel viewport the scroll extent is 1600 - 600 = 1000, and the trigger sits 200
    // before the end, at 800.
    layout.contentHeight = 1600;
    const add = vi.spyOn(bloc, 'add');
    scrollListTo(scroller(), 799);
    scrollListTo(scroller(), 800);
    scrollListTo(scroller(), 850);
    scrollListTo(scroller(), 820);
    // 799 falls short; 800, 850 and 820 each add an event, even though the last one scrolls up.
    expect(add.mock.calls.filter(([event]) => event instanceof SmartListLoadMoreRequested)).toHaveLength(3);
    await settle(api);
    // Only one page 2 request goes out: the first event marks a load-more as in flight, and the
    // bloc returns early on the other two.
    expect(api.queries).toEqual(['limit=20&page=1&status=completed', 'limit=20&page=2&status=completed']);
  });

  it('plays no animation on the first fill, then animates the first row when an entry arrives at the top', async () => {
    const { bloc, api } = await listHarness(server, [page(range(1, 5)), page([0, ...range(1, 5)])]);
    show(bloc);
    await screen.findByText('Item 5');
    // The previous count was 0, and growth counts only from at least one item.
    expect(animatedRows()).toHaveLength(0);
    expect(log.developer.filter((line) => line.startsWith('🎨'))).toEqual([]);

    // The loading state in between leaves the remembered count at 5, so the refreshed list is
    // compared as 5 to 6.
    bloc.add(new SmartListRefreshRequested());
    await settle(api);
    // One check, run on the DOM change itself: a busy machine must not miss the short animation.
    await waitFor(() => {
      const rows = animatedRows();
      expect(rows).toHaveLength(1);
      expect(rows[0]).toHaveTextContent('Item 0');
    });
    expect(log.developer).toContain('🎨 Animation triggered! Count: 5 → 6');
    expect(log.developer).toContain('✨ Animation flag set to TRUE');
    expect(log.developer).toContain('🎥 ANIMATING item at index 0!');

    // The flag falls after 600 ms; the longer timeout leaves room for a slow run.
    await waitFor(() => expect(animatedRows()).toHaveLength(0), { timeout: 3000 });
    expect(log.developer).toContain('🔄 Animation flag reset to FALSE');
    expect(log.developer).toContain('🎬 Building item at index 0, isNew: false');
  });

  it('counts a further page as growth', async () => {
    const { bloc, api } = await listHarness(server, [
      page(range(1, 20), true),
      page(range(21, 40), false, 2),
    ]);
    show(bloc);
    await screen.findByText('Item 1');
    layout.contentHeight = 1600;
    scrollListTo(scroller(), 900);
    await settle(api);
    // The view compares counts only, so rows appended at the end open the animation window too.
    expect(log.developer).toContain('🎨 Animation triggered! Count: 20 → 40');
  });

  it('uses the caller’s error and empty views', async () => {
    // A failed first page leaves no items, which is the case `errorBuilder` covers.
    const failing = await listHarness(server, [{ body: { message: 'Jurnal gagal dimuat' }, status: 500 }]);
    show(failing.bloc, { errorBuilder: (message) => <p>Gagal: {message}</p> });
    expect(await screen.findByText('Gagal: Jurnal gagal dimuat')).toBeInTheDocument();
  });

  it('shows the caller’s empty view', async () => {
    const { bloc } = await listHarness(server, [page([])]);
    show(bloc, { emptyBuilder: () => <p>Belum ada jurnal</p> });
    expect(await screen.findByText('Belum ada jurnal')).toBeInTheDocument();
  });

  it('scrolls back to the top from outside', async () => {
    const { bloc } = await listHarness(server, [page(range(1, 40))]);
    const handle = show(bloc);
    await screen.findByText('Item 1');
    scrollListTo(scroller(), 900);
    await act(() => settleTurns());
    act(() => handle.current?.scrollToTop());
    // The scroll back takes about 300 ms, so the position is polled.
    await waitFor(() => expect(scroller().scrollTop).toBe(0));
  });
});
