/*
 * Passes the Capacitor plugin's launch URL and link events on to whoever subscribes.
 */
import { App } from '@capacitor/app';
import type { AppLinkReceiver } from './app-link-receiver';

/** @capacitor/app: the launch URL and the "appUrlOpen" events. */
export class CapacitorAppLinkReceiver implements AppLinkReceiver {
  async initialLink(): Promise<string | undefined> {
    // An empty URL counts as no launch link, just like a missing one.
    return (await App.getLaunchUrl())?.url || undefined;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
    handle.catch(onError);
    // Registration is asynchronous, so ending the subscription waits for the handle before
    // removing it. The failure swallowed here has already reached `onError` if it came from the
    // registration.
    return () => {
      void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  }
}
