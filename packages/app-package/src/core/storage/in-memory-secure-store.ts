import type { SecureStore } from './secure-store';

/** A Map behind the secure-store contract: tests and tools. */
export class InMemorySecureStore implements SecureStore {
  private readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Tests: the stored entries at this moment. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
