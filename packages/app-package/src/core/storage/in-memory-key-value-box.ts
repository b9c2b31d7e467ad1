import type { KeyValueBox } from './key-value-box';

/** A box that lives only in memory: the store of tests, and the memory side of the disk box. */
export class InMemoryKeyValueBox implements KeyValueBox {
  private readonly entries: Map<string, unknown>;

  constructor(
    readonly name: string,
    initial: Iterable<readonly [string, unknown]> = [],
  ) {
    this.entries = new Map([...initial].map(([key, value]) => [key, structuredClone(value)]));
  }

  static async open(name: string): Promise<InMemoryKeyValueBox> {
    return new InMemoryKeyValueBox(name);
  }

  get(key: string): unknown {
    return structuredClone(this.entries.get(key));
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Copies of every entry, for a caller that must be able to undo a change. */
  snapshot(): Map<string, unknown> {
    return new Map([...this.entries].map(([key, value]) => [key, structuredClone(value)]));
  }

  /** Puts back what `snapshot` returned. */
  restore(snapshot: ReadonlyMap<string, unknown>): void {
    this.entries.clear();
    for (const [key, value] of snapshot) this.entries.set(key, structuredClone(value));
  }

  // The change happens before the promise is returned, so a read right after a put sees it.
  put(key: string, value: unknown): Promise<void> {
    try {
      this.entries.set(key, structuredClone(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
