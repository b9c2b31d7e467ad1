import type { UrlOpener } from './url-opener';

/** Records what would have been opened; tests choose the answer or a failure. */
export class InMemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  answer: boolean | Error = true;

  async open(url: URL): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer) this.opened.push(url.href);
    return this.answer;
  }
}
