import { Capacitor } from '@capacitor/core';
import { textOf } from '../error/exceptions';
import { CapacitorUrlOpener } from './capacitor-url-opener';
import type { UrlOpener } from './url-opener';
import { WebUrlOpener } from './web-url-opener';

// Links from outside (article bodies) may carry any scheme; only these leave the app.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

let opener: UrlOpener | null = null;

function currentOpener(): UrlOpener {
  opener ??= Capacitor.isNativePlatform() ? new CapacitorUrlOpener() : new WebUrlOpener();
  return opener;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const UrlLauncherUtils = {
  /** Opens `url` outside the app; every failure is one `onError` call and a false result. */
  async tryLaunchUrl(url: string | null | undefined, onError: (message: string) => void): Promise<boolean> {
    if (url === undefined || url === null || url.length === 0) {
      onError('URL is null or empty');
      return false;
    }
    const uri = parse(url);
    if (!uri) {
      onError(`Invalid URL format: ${url}`);
      return false;
    }
    try {
      if (OPENABLE_SCHEMES.has(uri.protocol) && (await currentOpener().open(uri))) return true;
      onError(`Could not launch URL: ${url}`);
      return false;
    } catch (error) {
      onError(`Error launching URL: ${textOf(error)}`);
      return false;
    }
  },

  /** Replaces the platform's opener (tests, or a registry that picks its own). */
  setOpener(next: UrlOpener | null): void {
    opener = next;
  },
};
