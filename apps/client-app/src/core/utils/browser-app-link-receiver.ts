import type { AppLinkReceiver } from './app-link-receiver';

let launchLink: string | undefined;
let captured = false;

/**
 * A browser opened on a link (for example /reset-password?token=…): the address it was opened
 * with is kept in memory and the address bar is set back to the app's root at once, so the
 * token is neither shown nor left in the history.
 */
export function captureBrowserLaunchLink(
  location: Location = window.location,
  history: History = window.history,
): void {
  if (captured) return;
  captured = true;
  const root = new URL('./', document.baseURI);
  const opened = new URL(location.href);
  if (opened.pathname === root.pathname && opened.search === '' && opened.hash === '') return;
  launchLink = opened.href;
  history.replaceState(history.state, '', root.href);
}

/** In a browser: the captured launch address; no link arrives while the page runs. */
export class BrowserAppLinkReceiver implements AppLinkReceiver {
  async initialLink(): Promise<string | undefined> {
    const link = launchLink;
    launchLink = undefined;
    return link;
  }

  listen(): () => void {
    return () => undefined;
  }

  /** Tests only. */
  static resetForTests(): void {
    launchLink = undefined;
    captured = false;
  }
}
