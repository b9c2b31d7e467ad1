import { developerLog } from '../utils/logger/developer-log';
import type { UrlOpener } from '../utils/url-opener';

/** Links on this host are rewritten to download the file instead of showing its page. */
export const FILE_SHARING_HOST = 'dropbox.com';

// A link from the server leaves the app only as a secure web page or a store page.
const OPENABLE_SCHEMES = new Set(['https:', 'market:']);

/** Opens a download or store link outside the app; answers whether it was handed over. */
export class AppUpdateInstaller {
  constructor(private readonly opener: UrlOpener) {}

  openInBrowser(link: string): Promise<boolean> {
    return this.openStore(normalizeDownloadLink(link));
  }

  async openStore(link: string): Promise<boolean> {
    const url = parseUrl(link.trim());
    if (!url) return false;
    if (!OPENABLE_SCHEMES.has(url.protocol)) {
      developerLog(`[AppUpdate] Tautan dengan skema ${url.protocol} tidak dibuka`);
      return false;
    }
    try {
      return await this.opener.open(url);
    } catch (error) {
      developerLog(`[AppUpdate] Gagal membuka tautan: ${String(error)}`);
      return false;
    }
  }
}

/** A file-sharing link gets "dl=1" (replacing any value); any other link, or one that does not parse, stays. */
export function normalizeDownloadLink(link: string): string {
  const trimmed = link.trim();
  if (!trimmed.includes(FILE_SHARING_HOST)) return trimmed;
  const url = parseUrl(trimmed);
  if (!url) return trimmed;
  url.searchParams.set('dl', '1');
  return url.href;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
