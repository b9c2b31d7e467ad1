import type { InAppBrowser } from './in-app-browser';

/** An in-app browser for tests: records what was opened; `close` plays the user closing it. */
export class InMemoryInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(public failure: Error | null = null) {}

  async open(url: URL): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url.href);
  }

  onClosed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
