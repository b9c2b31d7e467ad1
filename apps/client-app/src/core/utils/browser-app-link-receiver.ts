import type { AppLinkReceiver } from './app-link-receiver';

/**
 * A browser opened on a link (for example /reset-password?token=…): returns the address it was
 * opened with and sets the address bar back to the app's root at once, so the token is neither
 * shown nor left in the history. Undefined when the app was opened at its root.
 */
export function captureBrowserLaunchLink(
  location: Location = window.location,
  history: History = window.history,
): string | undefined {
  const root = new URL('./', document.baseURI);
  const opened = new URL(location.href);
  if (opened.pathname === root.pathname && opened.search === '' && opened.hash === '') return undefined;
  history.replaceState(history.state, '', root.href);
  return opened.href;
}

/** In a browser: the captured launch address, handed over once; no link arrives while the page runs. */
export class BrowserAppLinkReceiver implements AppLinkReceiver {
  readonly pageOrigin = window.location.origin;

  constructor(private launchLink?: string) {}

  async initialLink(): Promise<string | undefined> {
    const link = this.launchLink;
    this.launchLink = undefined;
    return link;
  }

  listen(): () => void {
    return () => undefined;
  }
}
