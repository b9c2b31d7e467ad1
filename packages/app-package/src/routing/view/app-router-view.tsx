import { useEffect, type ComponentType, type ReactNode } from 'react';
import { backLayers } from '../../core/widgets/layers/back-layers';
import type { RootStackRouter } from '../core/root-stack-router';
import { BrowserHistorySync } from './browser-history-sync';
import type { HardwareBackButton } from './hardware-back-button';
import { PageBoundaryContext } from './router-context';
import { StackView } from './stack-view';

export interface AppRouterViewProps {
  router: RootStackRouter;
  /** The registry's back button (none in a browser); without one only the browser's back pops. */
  backButton?: HardwareBackButton | null;
  /** Let the browser's back button pop pages (default on). */
  syncBrowserHistory?: boolean;
  /** Wraps every page: an error boundary, so one failing page does not take the app down. */
  pageBoundary?: ComponentType<{ children: ReactNode }>;
}

/** Renders the root router and, inside its host pages, every nested router. */
export function AppRouterView({
  router,
  backButton: button = null,
  syncBrowserHistory = true,
  pageBoundary,
}: AppRouterViewProps) {
  useEffect(() => {
    if (!syncBrowserHistory || typeof window === 'undefined') return;
    return new BrowserHistorySync(router, window.history, window).start();
  }, [router, syncBrowserHistory]);

  useEffect(() => {
    if (!button) return;
    return button.listen(() => {
      // The topmost dialog or sheet takes the press before any page does.
      if (backLayers.handleBack()) return;
      if (!router.maybePop()) button.exitApp();
    });
  }, [router, button]);

  return (
    <PageBoundaryContext.Provider value={pageBoundary}>
      <StackView router={router} />
    </PageBoundaryContext.Provider>
  );
}
