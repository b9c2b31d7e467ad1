import { getIt } from '../di/service-registry';
import { textOf } from '../error/exceptions';
import { UrlOpenerToken, type UrlOpener } from './url-opener';

// Links from outside (article bodies) may carry any scheme; only these leave the app.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The schemes that leave the app unless the caller names its own rule. */
function isOpenableLink(url: URL): boolean {
  return OPENABLE_SCHEMES.has(url.protocol);
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const UrlLauncherUtils = {
  /**
   * Opens `url` outside the app, through the registry's opener unless one is given, when `accepts`
   * lets it go (by default web, mail and phone links); every failure is one `onError` call and a
   * false result. The messages name the link: log them only for links that carry no secret.
   */
  async tryLaunchUrl(
    url: string | null | undefined,
    onError: (message: string) => void,
    opener: UrlOpener = getIt.get(UrlOpenerToken),
    accepts: (url: URL) => boolean = isOpenableLink,
  ): Promise<boolean> {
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
      if (accepts(uri) && (await opener.open(uri))) return true;
      onError(`Could not launch URL: ${url}`);
      return false;
    } catch (error) {
      onError(`Error launching URL: ${textOf(error)}`);
      return false;
    }
  },
};
