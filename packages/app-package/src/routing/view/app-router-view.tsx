import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import type { RootStackRouter } from '../core/root-stack-router';
import { BrowserHistorySync } from './browser-history-sync';
import { CapacitorHardwareBackButton } from './capacitor-hardware-back-button';
import type { HardwareBackButton } from './hardware-back-button';
import { StackView } from './stack-view';

export interface AppRouterViewProps {
  router: RootStackRouter;
  /** Defaults to the Android back button on a device and to none in a browser. */
  backButton?: HardwareBackButton | null;
  /** Let the browser's back button pop pages (default on). */
  syncBrowserHistory?: boolean;
}

let platformBackButton: HardwareBackButton | null | undefined;

function defaultBackButton(): HardwareBackButton | null {
  platformBackButton ??= Capacitor.isNativePlatform() ? new CapacitorHardwareBackButton() : null;
  return platformBackButton;
}

/** Renders the root router and, inside its host pages, every nested router. */
export function AppRouterView({ router, backButton, syncBrowserHistory = true }: AppRouterViewProps) {
  const button = backButton === undefined ? defaultBackButton() : backButton;

  useEffect(() => {
    if (!syncBrowserHistory || typeof window === 'undefined') return;
    return new BrowserHistorySync(router, window.history, window).start();
  }, [router, syncBrowserHistory]);

  useEffect(() => {
    if (!button) return;
    return button.listen(() => {
      if (!router.maybePop()) button.exitApp();
    });
  }, [router, button]);

  return <StackView router={router} />;
}
