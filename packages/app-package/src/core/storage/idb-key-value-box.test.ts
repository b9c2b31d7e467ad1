/*
 * Tests the disk box over a fake idb-keyval whose databases are Maps in the shared disk object.
 * Opening a box a second time under one name plays the part of a new launch, since only the Maps
 * carry over. The failWrites and holdWrites flags let a test reject a write or decide when it
 * finishes, which exposes the order of memory and disk changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueBox } from './key-value-box';

// A stand-in for IndexedDB: one Map per database, with writes that can be made to fail.
const disk = vi.hoisted(() => ({
  databases: new Map<string, Map<IDBValidKey, unknown>>(),
  failWrites: false,
  pending: [] as Array<() => void>,
  holdWrites: false,
}));

vi.mock('idb-keyval', () => {
  const storeOf = (store: unknown) => store as Map<IDBValidKey, unknown>;
  // The change is applied only when the write settles, so a held or failed write leaves the Map
  // untouched.
  const write = (change: () => void) =>
    new Promise<void>((resolve, reject) => {
      const settle = () => {
        // The flag is read at settling time, not when the write was asked for, so a held write's
        // outcome is decided at its release.
        if (disk.failWrites) return reject(new Error('QuotaExceededError'));
        change();
        resolve();
      };
      if (disk.holdWrites) disk.pending.push(settle);
      else settle();
    });
  return {
    createStore: (db: string) => {
      // An existing Map is reused, which is how data outlives a single box object.
      if (!disk.databases.has(db)) disk.databases.set(db, new Map());
      return disk.databases.get(db);
    },
    entries: async (store: unknown) => [...storeOf(store)],
    set: (key: IDBValidKey, value: unknown, store: unknown) =>
      write(() => storeOf(store).set(key, structuredClone(value))),
    del: (key: IDBValidKey, store: unknown) => write(() => storeOf(store).delete(key)),
    clear: (store: unknown) => write(() => storeOf(store).clear()),
  };
});

/**
 * Loaded dynamically after the mock is registered, so the box class binds to the fake functions.
 */
const { IdbKeyValueBox } = await import('./idb-key-value-box');

beforeEach(() => {
  disk.databases.clear();
  disk.failWrites = false;
  disk.holdWrites = false;
  disk.pending = [];
});

describe('IdbKeyValueBox', () => {
  it('loads what an earlier launch wrote, so reads are synchronous from the start', async () => {
    const first = await IdbKeyValueBox.open('settings');
    await first.put('app_theme', 'dark');
    await first.put('nested', { list: [1, 2] });

    const next = await IdbKeyValueBox.open('settings');
    expect(next.get('app_theme')).toBe('dark');
    expect(next.get('nested')).toEqual({ list: [1, 2] });
    expect(next.keys().sort()).toEqual(['app_theme', 'nested']);
  });

  it('keeps each box in its own database', async () => {
    const settings = await IdbKeyValueBox.open('settings');
    const cache = await IdbKeyValueBox.open('cache');
    await settings.put('key', 'in settings');
    expect(cache.containsKey('key')).toBe(false);
    // The first check looks at the open box's memory; reopening checks that nothing reached the
    // "cache" database either.
    expect((await IdbKeyValueBox.open('cache')).get('key')).toBeUndefined();
  });

  it('shows a write at once, before the disk has it', async () => {
    const box = await IdbKeyValueBox.open('cache');
    disk.holdWrites = true;
    const written = box.put('search_history', { article: [] });
    expect(box.get('search_history')).toEqual({ article: [] });
    // put awaits its memory change before starting the disk write, so the write joins the queue
    // slightly after put returns.
    await vi.waitFor(() => expect(disk.pending).toHaveLength(1));
    disk.pending[0]();
    await written;
  });

  it('hands out copies, so changing a read value leaves the box as it was', async () => {
    const box = await IdbKeyValueBox.open('cache');
    const value = { article: [{ query: 'cemas' }] };
    await box.put('search_history', value);
    // Changes the caller's own object after the put; the next line empties a copy the box handed
    // out. Neither may reach the stored value.
    value.article.push({ query: 'tidur' });
    (box.get('search_history') as typeof value).article.length = 0;
    expect(box.get('search_history')).toEqual({ article: [{ query: 'cemas' }] });
  });

  it.each([
    ['put', (box: KeyValueBox) => box.put('app_theme', 'dark')],
    ['delete', (box: KeyValueBox) => box.delete('app_theme')],
    ['clear', (box: KeyValueBox) => box.clear()],
  ])('a failed disk %s rejects and puts memory back as it was', async (_name, change) => {
    const box = await IdbKeyValueBox.open('settings');
    await box.put('app_theme', 'light');
    // Set only after "light" is stored, so there is an earlier value to put back.
    disk.failWrites = true;
    await expect(change(box)).rejects.toThrow('QuotaExceededError');
    expect(box.get('app_theme')).toBe('light');
  });

  it('a failed write does not undo a later write that went through', async () => {
    const box = await IdbKeyValueBox.open('settings');
    disk.holdWrites = true;
    const first = box.put('app_theme', 'light');
    const second = box.put('app_theme', 'dark');
    // Both writes are queued while memory already holds "dark". The first took write number 1 and
    // the second number 2.
    await vi.waitFor(() => expect(disk.pending).toHaveLength(2));
    // Releasing a write settles it synchronously, so the flag fails the first one alone. Its
    // number 1 no longer matches the counter at 2, so the box skips the restore and "dark" stays.
    disk.failWrites = true;
    disk.pending[0]();
    disk.failWrites = false;
    disk.pending[1]();
    await expect(first).rejects.toThrow();
    await second;
    expect(box.get('app_theme')).toBe('dark');
  });

  it('rejects a value that cannot be stored and changes nothing', async () => {
    const box = await IdbKeyValueBox.open('settings');
    // structuredClone cannot copy a function, so the memory change rejects and the disk write
    // never starts.
    await expect(box.put('callback', () => undefined)).rejects.toThrow();
    expect(box.containsKey('callback')).toBe(false);
  });
});
