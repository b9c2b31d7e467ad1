import { Capacitor } from '@capacitor/core';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import type { InAppBrowser } from './in-app-browser';

let inAppBrowser: InAppBrowser | null | undefined;

/** The phone shows pages in its in-app browser tab; a browser (null) in a sandboxed frame. */
export function currentInAppBrowser(): InAppBrowser | null {
  if (inAppBrowser === undefined)
    inAppBrowser = Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : null;
  return inAppBrowser;
}

/** Tests and the registry choose: a browser tab, null for the frame, undefined to choose again. */
export function setInAppBrowser(browser: InAppBrowser | null | undefined): void {
  inAppBrowser = browser;
}
