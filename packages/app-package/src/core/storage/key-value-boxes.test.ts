/*
 * Tests the process-wide set of open boxes and the opener that starts reading ahead of the
 * start-up step. Openers passed in by the tests record their calls, wait on a gate or throw, so
 * the tests can see when a read begins, when a box counts as open and where a failure surfaces.
 */
import { getIt } from '../di/service-registry';
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryKeyValueBox } from './in-memory-key-value-box';
import type { KeyValueBox } from './key-value-box';
import { earlyBoxOpener, KeyValueBoxes, openBoxes } from './key-value-boxes';

// Open boxes live in the process-wide registry, so without the reset "settings" from the first
// test would still be open in the second.
afterEach(() => getIt.reset());

describe('KeyValueBoxes', () => {
  it('opens the three start-up boxes together and hands each out by name', async () => {
    const started: string[] = [];
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const opening = openBoxes(async (name) => {
      started.push(name);
      await gate;
      return new InMemoryKeyValueBox(name);
    });
    // All three are asked for before any has finished opening.
    expect(started).toEqual(['settings', 'user_preferences', 'cache']);
    release();
    await opening;
    expect(KeyValueBoxes.box('cache').name).toBe('cache');
    expect(KeyValueBoxes.isOpen('user_preferences')).toBe(true);
  });

  it('fails a lookup of a box that was never opened', () => {
    expect(() => KeyValueBoxes.box('settings')).toThrow('Box "settings" is not open');
  });

  it('fails the opening when one box cannot be opened', async () => {
    const opener = async (name: string): Promise<KeyValueBox> => {
      if (name === 'cache') throw new Error('blocked');
      return new InMemoryKeyValueBox(name);
    };
    // Promise.all rejects with the first failure, and boxes are registered only after all have
    // opened.
    await expect(openBoxes(opener)).rejects.toThrow('blocked');
  });

  it('keeps a box that is already open, with its contents', async () => {
    await KeyValueBoxes.open(['settings'], InMemoryKeyValueBox.open);
    await KeyValueBoxes.box('settings').put('app_theme', 'dark');
    // The opener would return a new, empty box, so finding "dark" afterwards shows it was not
    // used.
    await KeyValueBoxes.open(['settings'], InMemoryKeyValueBox.open);
    expect(KeyValueBoxes.box('settings').get('app_theme')).toBe('dark');
  });
});

describe('earlyBoxOpener', () => {
  it('reads the three boxes at once, and they open only in the start-up step', async () => {
    const read: string[] = [];
    const opener = earlyBoxOpener(async (name) => {
      read.push(name);
      const box = new InMemoryKeyValueBox(name);
      await box.put('read_early', true);
      return box;
    });
    // Reading starts while the opener is being created, before anyone calls it.
    expect(read).toEqual(['settings', 'user_preferences', 'cache']);
    await Promise.resolve();
    expect(KeyValueBoxes.isOpen('settings')).toBe(false);

    await openBoxes(opener);
    // Still three reads: the step took the early ones instead of starting its own.
    expect(read).toHaveLength(3);
    expect(KeyValueBoxes.box('user_preferences').get('read_early')).toBe(true);
  });

  it('fails the step with the read that failed, not before it', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const opener = earlyBoxOpener(async (name) => {
        if (name === 'cache') throw new Error('blocked');
        return new InMemoryKeyValueBox(name);
      });
      // A timer turn gives the process time to report a rejection nobody handles; the early read's
      // own catch is what keeps the list empty.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
      await expect(openBoxes(opener)).rejects.toThrow('blocked');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('reads a box afresh when it is opened a second time', async () => {
    const read: string[] = [];
    const opener = earlyBoxOpener(async (name) => (read.push(name), new InMemoryKeyValueBox(name)));
    // Uses up the early read of "settings", so the next call has to read again.
    await opener('settings');
    await opener('settings');
    // Creating the opener also read the other two boxes, hence the filter: one early read and one
    // fresh read make 2.
    expect(read.filter((name) => name === 'settings')).toHaveLength(2);
  });
});
