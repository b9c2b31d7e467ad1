/*
 * Shows one web page under an app bar, either in a sandboxed iframe or through the registered
 * in-app browser. The address is filtered first; a refused one goes straight to the error page and
 * loads nothing. Otherwise an effect starts each attempt, and its outcome arrives through the
 * frame's load event, the timeout or the promise of `open`. Retrying raises the attempt number,
 * which runs that effect again.
 */
import { useContext, useEffect, useState } from 'react';
import { getIt } from '../../di/service-registry';
import { AppLogger } from '../../utils/logger';
import { AppSimpleAppbar } from '../../widgets/app-bars/app-simple-appbar';
import { PageNavigatorContext } from '../page-navigator';
import { AppStateScreen } from '../state-screen/app-state-screen';
import { InAppBrowserToken } from './in-app-browser';
import { webPageAddress } from './web-page-address';
import styles from './web-view-screen.module.css';

export interface WebViewScreenProps {
  title: string;
  url: string;
}

/** An iframe reports no load errors: a page not loaded by then counts as failed. */
export const PAGE_LOAD_TIMEOUT_MS = 20_000;

/** At most scripts, its own origin and forms: no top navigation, no popups, no downloads. */
const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

interface LoadState {
  /**
   * Raised by each retry; as effect dependency and iframe key it is what makes the same address
   * load again.
   */
  attempt: number;
  isLoading: boolean;
  hasError: boolean;
}

/** The in-app page for terms, privacy and banner links. */
export function WebViewScreen({ title, url }: WebViewScreenProps) {
  const address = webPageAddress(url);
  const [state, setState] = useState<LoadState>({
    attempt: 0,
    isLoading: address !== null,
    hasError: address === null,
  });
  const navigator = useContext(PageNavigatorContext);
  // Read once and kept in state, so the choice between tab and frame cannot change while the
  // screen is mounted. An unregistered token counts as null, the frame.
  const [browser] = useState(() =>
    getIt.isRegistered(InAppBrowserToken) ? getIt.get(InAppBrowserToken) : null,
  );

  // `address` is a new URL object on each render, but null equals null, so a refusal is not logged
  // again when the screen re-renders.
  useEffect(() => {
    if (address === null)
      AppLogger.instance.warning('Web page refused: not an http(s) address', undefined, 'WebViewScreen');
  }, [address]);

  // A fresh attempt: the frame is rebuilt (keyed by attempt), or the browser tab opened again.
  useEffect(() => {
    if (address === null) return undefined;
    if (browser) {
      // Cleared on cleanup, so a late answer from an earlier attempt cannot overwrite the state of
      // the current one.
      let active = true;
      // Listening starts before the tab opens, so an early close is not missed. Without a provided
      // navigator, closing does nothing.
      const stop = browser.onClosed(() => navigator?.maybePop());
      browser.open(address).then(
        () => active && setState((s) => ({ ...s, isLoading: false })),
        () => active && setState((s) => ({ ...s, isLoading: false, hasError: true })),
      );
      return () => {
        active = false;
        stop();
      };
    }
    // The timer is not stopped by a load, so it checks `isLoading` when it fires and returns the
    // same state if the page arrived.
    const timer = setTimeout(
      () => setState((s) => (s.isLoading ? { ...s, isLoading: false, hasError: true } : s)),
      PAGE_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
    // The address text, not the URL object, identifies the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address?.href, browser, state.attempt]);

  // A refused address stays on the error page, because a retry cannot make it valid.
  const retry = () =>
    setState((s) => ({ attempt: s.attempt + 1, isLoading: address !== null, hasError: address === null }));

  // On error the iframe is removed, so a page that arrives after the timeout cannot replace the
  // error. With an in-app browser the body stays empty apart from the progress bar, shown until
  // `open` settles.
  return (
    <div className={styles.page}>
      <AppSimpleAppbar title={title} padding={{ left: 16, top: 8, right: 16, bottom: 8 }} />
      <div className={styles.body}>
        {state.hasError || address === null ? (
          <AppStateScreen
            {...AppStateScreen.error({
              title: 'Gagal memuat halaman',
              description: 'Periksa koneksi internet Anda dan coba lagi',
              primaryAction: { label: 'Coba Lagi', onPressed: retry, isPrimary: true, isOutlined: false },
            })}
          />
        ) : browser ? null : (
          <iframe
            key={state.attempt}
            className={styles.frame}
            title={title}
            src={address.href}
            sandbox={WEB_VIEW_SANDBOX}
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => setState((s) => ({ ...s, isLoading: false }))}
          />
        )}
        {state.isLoading && !state.hasError && (
          <div className={styles.progress} role="progressbar" aria-label="Memuat halaman">
            <div className={styles.progressBar} />
          </div>
        )}
      </div>
    </div>
  );
}
