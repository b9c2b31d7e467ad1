/*
 * Covers the address filter and both ways `WebViewScreen` shows a page: a sandboxed iframe when
 * the registered in-app browser is null, and a browser tab when one is registered. Each test
 * starts with null registered and a captured log; the phone tests register an in-memory browser
 * over it before rendering. Load events, timeouts and tab closing are all driven by hand, so
 * nothing touches the network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../page-navigator';
import { captureLog, type CapturedLog } from '../../../testing/capture-log';
import { InMemoryInAppBrowser } from './in-memory-in-app-browser';
import { webPageAddress } from './web-page-address';
import { getIt } from '../../di/service-registry';
import { InAppBrowserToken, type InAppBrowser } from './in-app-browser';
import { PAGE_LOAD_TIMEOUT_MS, WebViewScreen } from './web-view-screen';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
  setInAppBrowser(null);
});
// Real timers come back here rather than in the test that fakes them, so a failed assertion cannot
// leak fake timers into the next test.
afterEach(() => {
  getIt.reset();
  vi.useRealTimers();
  log.restore();
});

/**
 * Call it before rendering: the screen reads the token once, on its first render, and keeps that
 * browser.
 */
function setInAppBrowser(browser: InAppBrowser | null): void {
  getIt.registerSingleton(InAppBrowserToken, () => browser);
}

const errorShown = () => screen.queryByRole('heading', { name: 'Gagal memuat halaman' }) !== null;
const frame = () => screen.queryByTitle('Syarat & Ketentuan') as HTMLIFrameElement | null;

/**
 * Supplies only `maybePop`, the one navigator method the screen calls, and returns its spy. The
 * cast hides the absent `openWebPage`.
 */
function withRouter(children: ReactNode) {
  const maybePop = vi.fn(() => true);
  render(
    <PageNavigatorContext.Provider value={{ maybePop } as unknown as PageNavigator}>
      {children}
    </PageNavigatorContext.Provider>,
  );
  return maybePop;
}

describe('webPageAddress', () => {
  // The cases fail at different steps: blank text is empty after trimming, "/relative/page" does
  // not parse without a base, and the other refused ones parse but have a protocol other than http
  // or https. The padded http address passes because it is trimmed first.
  it.each([
    { url: 'https://tavo.test/terms', ok: true },
    { url: ' http://tavo.test/privacy ', ok: true },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'data:text/html,<script>alert(1)</script>', ok: false },
    { url: 'file:///etc/passwd', ok: false },
    { url: 'intent://scan#Intent;end', ok: false },
    { url: '/relative/page', ok: false },
    { url: '   ', ok: false },
  ])('$url is a web page: $ok', ({ url, ok }) => {
    expect(webPageAddress(url) !== null).toBe(ok);
  });
});

describe('WebViewScreen in a browser', () => {
  it('loads an https page in a sandbox without top navigation or popups', () => {
    render(<WebViewScreen title="Syarat & Ketentuan" url="https://tavo.test/terms" />);
    const page = frame() as HTMLIFrameElement;
    expect(page).toHaveAttribute('src', 'https://tavo.test/terms');
    const sandbox = page.getAttribute('sandbox')?.split(' ') ?? [];
    // Sorted because the order of sandbox tokens means nothing; the exact list makes any added
    // permission fail the test.
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByRole('progressbar', { name: 'Memuat halaman' })).toBeInTheDocument();
    // The load event is fired by hand; the screen's `onLoad` then ends the loading state and the
    // progress bar goes.
    fireEvent.load(page);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeInTheDocument();
  });

  it('refuses a non-web address up front with the error page', () => {
    render(<WebViewScreen title="Syarat & Ketentuan" url="javascript:alert(document.cookie)" />);
    expect(frame()).toBeNull();
    expect(errorShown()).toBe(true);
    expect(screen.getByText('Periksa koneksi internet Anda dan coba lagi')).toBeInTheDocument();
    expect(log.all()).toContain('Web page refused');
    // The log message is fixed text, so a refused address, which may carry a script or a token,
    // stays out of the log.
    expect(log.all()).not.toContain('document.cookie');
  });

  it('shows the error page when the page has not loaded in time, and reloads the same address on Coba Lagi', () => {
    // Must come before rendering, or the screen's timeout would be set on the real clock.
    vi.useFakeTimers();
    render(<WebViewScreen title="Syarat & Ketentuan" url="https://tavo.test/terms" />);
    // 19,999 ms is still in time; the next millisecond reaches 20,000 and the timer fires.
    act(() => vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1));
    expect(errorShown()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(errorShown()).toBe(true);
    expect(frame()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(errorShown()).toBe(false);
    expect(frame()).toHaveAttribute('src', 'https://tavo.test/terms');
    fireEvent.load(frame() as HTMLIFrameElement);
    // Loading does not cancel the second attempt's timer. It still fires within these 40,000 ms,
    // finds `isLoading` false and leaves the state alone.
    act(() => vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS * 2));
    expect(errorShown()).toBe(false);
  });
});

describe('WebViewScreen on the phone', () => {
  it('opens the page in the in-app browser and leaves the route when the user closes it', async () => {
    const browser = new InMemoryInAppBrowser();
    setInAppBrowser(browser);
    const maybePop = withRouter(<WebViewScreen title="Promo" url="https://tavo.test/promo" />);
    // Lets the promise of `open` settle inside `act`, so the state update it causes is applied
    // before the checks.
    await act(async () => undefined);
    expect(browser.opened).toEqual(['https://tavo.test/promo']);
    expect(frame()).toBeNull();
    act(() => browser.close());
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('shows the error page when the browser cannot open, and tries again', async () => {
    const browser = new InMemoryInAppBrowser(new Error('no browser'));
    setInAppBrowser(browser);
    withRouter(<WebViewScreen title="Promo" url="https://tavo.test/promo" />);
    await act(async () => undefined);
    expect(errorShown()).toBe(true);
    // Cleared before the click, since `open` looks at `failure` when it is called. The failed
    // attempt threw before recording, so `opened` ends with one entry, not two.
    browser.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await act(async () => undefined);
    expect(errorShown()).toBe(false);
    expect(browser.opened).toEqual(['https://tavo.test/promo']);
  });

  it('never hands a non-web address to the browser', async () => {
    const browser = new InMemoryInAppBrowser();
    setInAppBrowser(browser);
    // An app-scheme address parses as a URL but fails the protocol check, so the effect returns
    // before it reaches the browser.
    withRouter(<WebViewScreen title="Promo" url="tavosela://reset-password?token=abc" />);
    await act(async () => undefined);
    expect(browser.opened).toEqual([]);
    expect(errorShown()).toBe(true);
  });
});
