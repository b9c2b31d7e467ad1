import type { Clipboard } from './clipboard';

/** Keeps what was copied, the latest last; a test sets `failure` to make copying fail. */
export class InMemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  failure: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }

  get text(): string | undefined {
    return this.written.at(-1);
  }
}
