/*
 * Exercises saving and loading the brightness preference against an in-memory store, checking the
 * stored text, the returned value and the developer log together. Before each test a fresh store
 * replaces the one ThemePersistence keeps in module state, and log capture starts. Tests then seed
 * or inspect store.values directly, and provoke failures with a rejecting store method or a
 * version that is not a number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '../core/storage/in-memory-preferences-store';
import { captureLog, type CapturedLog } from '../testing/capture-log';
import { ThemePersistence } from './theme-persistence';

let store: InMemoryPreferencesStore;
let log: CapturedLog;

beforeEach(() => {
  store = new InMemoryPreferencesStore();
  // Without this, the store getter would create the Capacitor store on first use.
  ThemePersistence.setStore(store);
  log = captureLog();
});

afterEach(() => log.restore());

describe('ThemePersistence.saveThemePreference', () => {
  it('writes the version, the brightness and the time of the save', async () => {
    // The save stamps Date.now(), so a pinned clock lets the stored timestamp be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1714550400123);
    await ThemePersistence.saveThemePreference('dark');
    expect(Object.fromEntries(store.values)).toEqual({
      theme_persistence_version: '1',
      user_brightness_preference: 'dark',
      last_theme_change_timestamp: '1714550400123',
    });
    expect(log.developer).toEqual(['Theme preference saved: dark (v1)']);
  });

  it('logs a failing store and does not throw', async () => {
    // The brightness is the second of three writes: the version is already stored when this
    // rejects, and the timestamp write is never reached.
    vi.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(ThemePersistence.saveThemePreference('light')).resolves.toBeUndefined();
    expect(log.developer).toEqual(['Failed to save theme preference: Error: disk full']);
  });
});

describe('ThemePersistence.loadThemePreference', () => {
  // Only the exact text "dark" gives dark; other case or another word falls back to light.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['system', 'light'],
  ])('reads a stored "%s" as %s', async (stored, expected) => {
    store.values.set('theme_persistence_version', '1');
    store.values.set('user_brightness_preference', stored);
    expect(await ThemePersistence.loadThemePreference()).toBe(expected);
    expect(log.developer).toEqual([`Theme preference loaded: ${expected} (v1)`]);
  });

  it('gives null when nothing is stored', async () => {
    expect(await ThemePersistence.loadThemePreference()).toBeNull();
  });

  it('brings a store without a version to version 1 and still reads it', async () => {
    store.values.set('user_brightness_preference', 'dark');
    expect(await ThemePersistence.loadThemePreference()).toBe('dark');
    expect(store.values.get('theme_persistence_version')).toBe('1');
    // The last line says v0 because the load reports the version it read before migrating.
    expect(log.developer).toEqual([
      'Migrating theme data from v0 to v1',
      'Theme data migration completed',
      'Theme preference loaded: dark (v0)',
    ]);
  });

  it('gives null and logs when the store cannot be read', async () => {
    // Reading the version fails before the brightness is looked at, so the stored "dark" does not
    // come back.
    store.values.set('theme_persistence_version', 'one');
    store.values.set('user_brightness_preference', 'dark');
    expect(await ThemePersistence.loadThemePreference()).toBeNull();
    expect(log.developer[0]).toMatch(/^Failed to load theme preference: FormatError/);
  });

  it('still loads when the version cannot be written during migration', async () => {
    store.values.set('user_brightness_preference', 'dark');
    // The migration catches this rejection itself, so the load goes on to read the brightness.
    vi.spyOn(store, 'setInt').mockRejectedValue(new Error('read-only'));
    expect(await ThemePersistence.loadThemePreference()).toBe('dark');
    expect(log.developer).toContain('Theme data migration failed: Error: read-only');
  });
});
