import { ServiceToken } from '../../di/service-registry';

/** The phone's in-app browser tab: pages run there, apart from the app's own WebView. */
export interface InAppBrowser {
  /** Resolves once the tab shows; rejects when it cannot be opened. */
  open(url: URL): Promise<void>;
  /** The user closed the tab. Returns the function that stops listening. */
  onClosed(listener: () => void): () => void;
}

/** Null in a browser: pages show in a sandboxed frame instead. */
export const InAppBrowserToken = new ServiceToken<InAppBrowser | null>('InAppBrowser');
