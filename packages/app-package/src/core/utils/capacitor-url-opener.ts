import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './url-opener';

/**
 * On the phone: web pages in the system browser tab; mail and phone links through the
 * WebView, which hands links it does not serve to the app that handles them.
 */
export class CapacitorUrlOpener implements UrlOpener {
  async open(url: URL): Promise<boolean> {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      await Browser.open({ url: url.href });
      return true;
    }
    window.location.assign(url.href);
    return true;
  }
}
