import type { UrlOpener } from './url-opener';

/** In the browser: a new tab that cannot reach back into the app. */
export class WebUrlOpener implements UrlOpener {
  async open(url: URL): Promise<boolean> {
    const opened = window.open(url.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
