/*
 * Runs the carousel section inside a home page fed by a fake API server, from the request to the
 * cards and dots on screen. The marked dot serves as the measure of which banner is current. The
 * turning tests move a fake clock by hand, and it must be installed before home opens so that the
 * carousel's interval is created on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/service-registry';
import { captureLog, type CapturedLog } from '../../../../testing/capture-log';
import { queryText, setupApiServer } from '../../../../testing/http';
import { bannerJson } from '../../testing/banner-fixtures';
import { bannerListAnswer, openBannerHome } from '../../testing/banner-pages';
import { AUTO_TURN_INTERVAL_MS } from '../widgets/carousel-auto-turn';

const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => (log = captureLog()));
// Real timers come back even when a test fails halfway, so a fake clock cannot leak into the next
// one.
afterEach(() => {
  getIt.reset();
  log.restore();
  vi.useRealTimers();
});

/**
 * Id, title and order share one number, so `banners(3, 1, 2)` sends bnr-3, bnr-1, bnr-2 and the
 * expected order can be read off the ids.
 */
const banners = (...orders: number[]) =>
  orders.map((order) => bannerJson({ id: `bnr-${order}`, title: `Promo ${order}`, display_order: order }));
/**
 * Ids in document order, which is what shows the sorting; the name pattern leaves out buttons that
 * are not cards.
 */
const cardIds = () =>
  screen.getAllByRole('button', { name: /^Promo/ }).map((card) => card.getAttribute('data-banner-id'));
const dots = () => within(screen.getByTestId('carousel-indicators')).getAllByText('', { selector: 'span' });
/**
 * Gives -1 when no dot is marked, so a missing mark cannot pass for the first banner.
 */
const currentDot = () => dots().findIndex((dot) => dot.hasAttribute('data-current'));

describe('BannerSliderSection', () => {
  it('asks for the first ten banners once and shows them in display order under three dots', async () => {
    const { seen } = await openBannerHome(server, () => bannerListAnswer(banners(3, 1, 2)));
    await screen.findByRole('button', { name: 'Promo 1' });
    expect(cardIds()).toEqual(['bnr-1', 'bnr-2', 'bnr-3']);
    expect(dots()).toHaveLength(3);
    expect(currentDot()).toBe(0);
    // The whole list of requests is compared, so a second request would fail the test as surely as
    // wrong paging.
    expect(seen.map((request) => `${request.path}?${queryText(request)}`)).toEqual([
      '/client/banners?limit=10&page=1',
    ]);
  });
});

describe('BannerSliderSection turning by itself', () => {
  // Only the turn's interval runs on the fake clock; requests and rendering keep their own.
  const useTurnClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Wrapped in `act` so that the state changes a tick causes are rendered before the dots are
  // read.
  const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

  it('turns three banners every 10 s and wraps from the last to the first; the dot follows', async () => {
    useTurnClock();
    await openBannerHome(server, () => bannerListAnswer(banners(1, 2, 3)));
    await screen.findByRole('button', { name: 'Promo 1' });
    // Stopping at 9.9 s and then adding 0.1 s pins the turn to the 10 s mark, not merely to some
    // time before it.
    seconds(9.9);
    expect(currentDot()).toBe(0);
    seconds(0.1);
    expect(currentDot()).toBe(1);
    seconds(10);
    expect(currentDot()).toBe(2);
    seconds(10);
    expect(currentDot()).toBe(0);
  });

  it('does not turn while another page covers home, and does not make the turns up later', async () => {
    useTurnClock();
    const { router } = await openBannerHome(server, () => bannerListAnswer(banners(1, 2, 3)));
    await screen.findByRole('button', { name: 'Promo 1' });
    await act(async () => void router.push('/other'));
    seconds(35);
    act(() => void router.pop());
    expect(currentDot()).toBe(0);
    // 35 s away plus these 5 s reach the tick at 40 s: the period runs on from the start and is
    // not begun afresh on return.
    seconds(5);
    expect(currentDot()).toBe(1);
  });

  it('stops while a finger is held for 30 s and turns again 10 s after it lifts', async () => {
    useTurnClock();
    await openBannerHome(server, () => bannerListAnswer(banners(1, 2, 3)));
    await screen.findByRole('button', { name: 'Promo 1' });
    // The press comes 8 s into a period. Those seconds must not count after the lift, or the next
    // turn would come before the 9.9 s checked below.
    seconds(8);
    fireEvent.pointerDown(screen.getByRole('region'));
    seconds(30);
    expect(currentDot()).toBe(0);
    // Fired on `window` and not on the region, as when a finger slides off the carousel before
    // lifting; a listener on the region alone would miss it.
    fireEvent.pointerUp(window);
    seconds(9.9);
    expect(currentDot()).toBe(0);
    seconds(0.1);
    expect(currentDot()).toBe(1);
  });

  it('a cancelled gesture starts the period again as a lift does', async () => {
    useTurnClock();
    await openBannerHome(server, () => bannerListAnswer(banners(1, 2)));
    await screen.findByRole('button', { name: 'Promo 1' });
    fireEvent.pointerDown(screen.getByRole('region'));
    // The browser sends a cancel in place of a lift when it takes the gesture over, for scrolling
    // say. Without handling it the carousel would stay held for good.
    fireEvent.pointerCancel(window);
    seconds(10);
    expect(currentDot()).toBe(1);
  });

  it('one banner never turns and shows one orange dot', async () => {
    useTurnClock();
    // Spied on after the fake clock is in, because installing the clock replaces `setInterval`,
    // and before home opens, so that no call is missed.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    await openBannerHome(server, () => bannerListAnswer(banners(4)));
    await screen.findByRole('button', { name: 'Promo 4' });
    // Filtered by the carousel's own period, since other code, such as the testing library's
    // polling, may start intervals too.
    expect(intervals.mock.calls.filter(([, ms]) => ms === AUTO_TURN_INTERVAL_MS)).toEqual([]);
    seconds(60);
    expect(dots()).toHaveLength(1);
    expect(dots()[0]).toHaveStyle({ background: '#FF7539' });
  });
});

describe('BannerSliderSection states', () => {
  it('takes no space at all for an empty answer', async () => {
    await openBannerHome(server, () => bannerListAnswer([]));
    // The section must be past loading first; until then the skeleton fills it.
    await waitFor(() => expect(screen.queryByTestId('banner-slider-skeleton')).not.toBeInTheDocument());
    expect(screen.getByTestId('banner-section')).toBeEmptyDOMElement();
  });

  it("fails the whole page on one undecodable banner, in a box of the carousel's height, and retries", async () => {
    // The first answer pairs a good banner with one lacking `display_order`; later answers hold a
    // single good one, so the retry can succeed.
    let answers = 0;
    const { seen } = await openBannerHome(server, () =>
      ++answers === 1
        ? bannerListAnswer([...banners(1), bannerJson({ id: 'bnr-x', display_order: undefined })])
        : bannerListAnswer(banners(2)),
    );
    const box = await screen.findByRole('alert');
    // jsdom's window is 1024 wide: 1024 × 0.85 × 0.5.
    expect(box).toHaveStyle({ height: '435.2px' });
    // The good banner is not shown either: one that cannot be read rejects the page it came with.
    expect(screen.queryByRole('button', { name: 'Promo 1' })).not.toBeInTheDocument();
    await userEvent.click(within(box).getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByRole('button', { name: 'Promo 2' });
    // One load and one tap on retry; a failed page is not asked for again by itself.
    expect(seen).toHaveLength(2);
  });

  it('shows the orange stand-in with the title for a picture that fails, and it still opens the banner', async () => {
    // A blank address counts as a picture that cannot be shown, so the case needs no failing image
    // download.
    const { router } = await openBannerHome(server, () =>
      bannerListAnswer([bannerJson({ title: 'Promo rusak', image_url: '   ' })]),
    );
    const card = await screen.findByRole('button', { name: 'Promo rusak' });
    expect(within(card).getByTestId('banner-fallback')).toHaveTextContent('Promo rusak');
    await userEvent.click(card);
    expect(await screen.findByRole('heading', { name: 'Detail Banner' })).toBeInTheDocument();
    expect(router.pages.map((page) => page.name)).toEqual(['HomeRoute', 'BannerDetailPage']);
  });
});
