/*
 * Lets a test play the platform's part: the constructor takes the launch link and page origin, and
 * later links and errors go to the listeners stored by `listen`.
 */
import type { AppLinkReceiver } from './app-link-receiver';

/** Links that tests hand in: a launch link, then `receive` as links arrive. */
export class InMemoryAppLinkReceiver implements AppLinkReceiver {
  private listener: ((link: string) => void) | undefined;
  private errorListener: ((error: unknown) => void) | undefined;

  constructor(
    private launchLink?: string,
    readonly pageOrigin?: string,
  ) {}

  async initialLink(): Promise<string | undefined> {
    // Not cleared on reading, so a second start with the same receiver gets the launch link again.
    return this.launchLink;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    // There is room for one subscriber: a second call replaces the first, and ending either
    // subscription clears both listeners.
    this.listener = onLink;
    this.errorListener = onError;
    return () => {
      this.listener = undefined;
      this.errorListener = undefined;
    };
  }

  get isListening(): boolean {
    return this.listener !== undefined;
  }

  receive(link: string): void {
    // Without a subscriber the link is dropped, not kept for later.
    this.listener?.(link);
  }

  fail(error: unknown): void {
    this.errorListener?.(error);
  }
}
