/*
 * Checks the dashboard section view against a real holder with scripted server answers. The tests
 * cover who sends the first request, how the loading, error and empty blocks are sized, and what
 * remains on show after a failure. Sizes are read from inline styles, with the section's width
 * stubbed at 360, so the expected numbers follow directly from the view's clamped proportions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { setupApiServer } from '../../../../testing/http';
import { listHarness } from '../../testing/list-harness';
import { type Item, pageBody } from '../../testing/list-fixtures';
import { stubListLayout, type ListLayout } from '../../testing/list-layout';
import { deferred, settle, type ScriptedAnswer } from '../../testing/scripted-list-api';
import type { SmartListBloc } from '../bloc/smart-list-bloc';
import { SmartListLoadRequested } from '../bloc/smart-list-event';
import type { SmartSectionConfig } from '../config/smart-section-config';
import { SmartSectionView } from './smart-section-view';

const server = setupApiServer();
let layout: ListLayout;
let log: CapturedLog;
beforeEach(() => {
  layout = stubListLayout({ width: 360 });
  log = captureLog();
});
afterEach(() => {
  layout.restore();
  log.restore();
});

const page = (ids: number[], hasMore = false): ScriptedAnswer => ({
  body: pageBody(ids, { limit: 20, has_more: hasMore, page: 1, total: ids.length }),
});
const failed: ScriptedAnswer = { body: { message: 'Banner gagal dimuat' }, status: 500 };

/**
 * One height serves all three blocks. Left undefined, the view uses its default; 0 is kept as a
 * real height, since the view falls back with ?? and not on falsy values.
 */
const config = (height?: number, showRetry = true): SmartSectionConfig => ({
  loading: { text: 'Memuat...', height },
  error: { showRetry, retryText: 'Coba Lagi', height },
  empty: { text: 'Belum ada jurnal', height },
});

function show(bloc: SmartListBloc<Item>, sectionConfig = config()) {
  return render(
    <SmartSectionView
      bloc={bloc}
      config={sectionConfig}
      itemsBuilder={(items) => <p>{items.map((item) => item.title).join(', ')}</p>}
    />,
  );
}

/**
 * The section is rendered without a wrapper, so the container's first child is the block that
 * carries the height.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('SmartSectionView', () => {
  it('loads the first page on every start, even over a holder that holds a list', async () => {
    // The two answers differ, so the text found below can only come from the second load.
    const { bloc, api } = await listHarness(server, [page([1]), page([1, 2])]);
    bloc.add(new SmartListLoadRequested({ page: 1 }));
    await settle(api);
    show(bloc);
    expect(await screen.findByText('Item 1, Item 2')).toBeInTheDocument();
    expect(api.queries).toEqual(['limit=20&page=1', 'limit=20&page=1']);
  });

  it('sends no request of its own when its owner loads the holder, and shows what the owner loaded', async () => {
    const { bloc, api } = await listHarness(server, [page([7])]);
    render(
      <SmartSectionView
        bloc={bloc}
        config={config()}
        loadOnStart={false}
        itemsBuilder={(items) => <p>{items.map((item) => item.title).join(', ')}</p>}
      />,
    );
    // Waits before looking, so that a request sent on mount would be in the list by now.
    await settle(api);
    expect(api.queries).toEqual([]);
    bloc.add(new SmartListLoadRequested({ page: 1, filters: { start_date: 'a' } }));
    expect(await screen.findByText('Item 7')).toBeInTheDocument();
    expect(api.queries).toEqual(['limit=20&page=1&start_date=a']);
  });

  // The loading row's gate is never released, which keeps that section in its loading state for
  // the whole test.
  it.each([
    { name: 'loading', answers: [{ ...page([1]), gate: deferred().promise }] },
    { name: 'failing', answers: [failed] },
    { name: 'empty', answers: [page([])] },
  ])('with height 0 takes no height and shows nothing while $name', async ({ answers }) => {
    const { bloc, api } = await listHarness(server, answers);
    const { container } = show(bloc, config(0));
    await settle(api);
    expect(box(container).style.height).toBe('0px');
    // No children at all: neither spinner, message nor retry button is left to spill out of the
    // empty box.
    expect(box(container).childElementCount).toBe(0);
  });

  it('sizes an error block without height to 200, on a 360-wide screen', async () => {
    const { bloc } = await listHarness(server, [failed]);
    const { container } = show(bloc, config(undefined));
    const message = await screen.findByText('Banner gagal dimuat');
    expect(box(container).style.height).toBe('200px');
    // 10% of 360 is 36, cut to the upper limit of 32.
    expect(message.style.paddingInline).toBe('32px');
    // 8% of 200 is 16, within the limits of 12 and 18; the picture below takes 30%, which is 60
    // and within 40 to 80.
    expect(message.style.fontSize).toBe('16px');
    expect(container.querySelector('img')?.getAttribute('height')).toBe('60');
  });

  it('retries a failed section when its configuration allows it', async () => {
    const { bloc, api } = await listHarness(server, [failed, page([4])]);
    show(bloc);
    await userEvent.click(await screen.findByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Item 4')).toBeInTheDocument();
    // The section's own first load plus the refresh sent by the button.
    expect(api.queries).toHaveLength(2);
  });

  it('offers no retry when its configuration does not', async () => {
    const { bloc } = await listHarness(server, [failed]);
    show(bloc, config(120, false));
    // The message must be there first; while the section is still loading there is no button
    // either, and the next check would prove nothing.
    await screen.findByText('Banner gagal dimuat');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('keeps showing its items when a later page fails', async () => {
    const { bloc, api } = await listHarness(server, [page([1, 2], true), failed]);
    show(bloc);
    await screen.findByText('Item 1, Item 2');
    // The test asks for page 2 itself, because the section sends no paging requests.
    bloc.add(new SmartListLoadRequested({ page: 2 }));
    await settle(api);
    expect(screen.getByText('Item 1, Item 2')).toBeInTheDocument();
    // Unlike the list view, which puts a banner above its items, the section shows no sign of the
    // failed page.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the empty text, or the replacement view when one is given', async () => {
    const first = await listHarness(server, [page([])]);
    const { unmount } = show(first.bloc);
    expect(await screen.findByText('Belum ada jurnal')).toBeInTheDocument();
    // Removes the first section, so that the screen queries below see the second one alone.
    unmount();
    const second = await listHarness(server, [page([])]);
    // A text is set as well, to show that the replacement is drawn in its place.
    show(second.bloc, { ...config(), empty: { text: 'x', replacement: <p>Tulis jurnal pertamamu</p> } });
    expect(await screen.findByText('Tulis jurnal pertamamu')).toBeInTheDocument();
  });
});
