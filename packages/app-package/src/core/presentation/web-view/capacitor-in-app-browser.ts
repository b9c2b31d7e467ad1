/*
 * Opens pages through Capacitor's Browser plugin and reports when the user closes them.
 */
import { Browser } from '@capacitor/browser';
import type { InAppBrowser } from './in-app-browser';

export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: URL): Promise<void> {
    await Browser.open({ url: url.href, toolbarColor: '#ffffff' });
  }

  onClosed(listener: () => void): () => void {
    const handle = Browser.addListener('browserFinished', listener);
    return () => {
      // `addListener` answers a promise, so removal waits for it; stopping before registration has
      // finished still works.
      void handle.then((registered) => registered.remove());
    };
  }
}
