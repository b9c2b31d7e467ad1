import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { InMemoryKeyValueBox } from './in-memory-key-value-box';
import type { KeyValueBox } from './key-value-box';

/** A box named "settings" lives in the database "tavo-box-settings", in a store named as the box. */
export const IDB_DATABASE_PREFIX = 'tavo-box-';

/**
 * A box kept in its own IndexedDB database, loaded whole into memory when opened.
 * Reads come from memory; a write changes memory at once and its promise settles with the
 * disk write. When that write fails and nothing has been written since, memory is put back
 * as it was, so the box never shows a value that the next launch will not find.
 */
export class IdbKeyValueBox implements KeyValueBox {
  private writes = 0;

  private constructor(
    private readonly memory: InMemoryKeyValueBox,
    private readonly store: UseStore,
  ) {}

  static async open(name: string): Promise<IdbKeyValueBox> {
    const store = createStore(`${IDB_DATABASE_PREFIX}${name}`, name);
    const stored = await entries<IDBValidKey, unknown>(store);
    const textKeyed = stored.filter((entry): entry is [string, unknown] => typeof entry[0] === 'string');
    return new IdbKeyValueBox(new InMemoryKeyValueBox(name, textKeyed), store);
  }

  get name(): string {
    return this.memory.name;
  }

  get(key: string): unknown {
    return this.memory.get(key);
  }

  containsKey(key: string): boolean {
    return this.memory.containsKey(key);
  }

  keys(): string[] {
    return this.memory.keys();
  }

  put(key: string, value: unknown): Promise<void> {
    return this.write(
      () => this.memory.put(key, value),
      () => set(key, value, this.store),
    );
  }

  delete(key: string): Promise<void> {
    return this.write(
      () => this.memory.delete(key),
      () => del(key, this.store),
    );
  }

  clear(): Promise<void> {
    return this.write(
      () => this.memory.clear(),
      () => clear(this.store),
    );
  }

  // Runs synchronously up to the disk write, so memory has changed when the caller gets the promise.
  private async write(changeMemory: () => Promise<void>, writeDisk: () => Promise<void>): Promise<void> {
    const before = this.memory.snapshot();
    const memoryChanged = changeMemory();
    const mine = ++this.writes;
    await memoryChanged;
    try {
      await writeDisk();
    } catch (error) {
      if (this.writes === mine) this.memory.restore(before);
      throw error;
    }
  }
}
