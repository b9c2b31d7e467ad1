import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './url-opener';

/**
 * On the phone: web pages in the system browser tab; any other link (a wallet app, mail, phone)
 * to the app that handles it, through the system, which says whether one took it.
 */
export class CapacitorUrlOpener implements UrlOpener {
  async open(url: URL): Promise<boolean> {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      await Browser.open({ url: url.href });
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    return completed;
  }
}
