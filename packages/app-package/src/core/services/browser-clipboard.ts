import type { Clipboard } from './clipboard';

/** In the browser: the async clipboard, which needs a secure page (https or localhost). */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard === undefined) throw new Error('This page has no clipboard access');
    await clipboard.writeText(text);
  }
}
