/*
 * Exercises ThemeManager against an in-memory store and a captured log: loading the stored
 * brightness at start, switching themes, and what happens when loading, validation, switching or
 * saving fails. The manager keeps its theme, history and transition flag in module state, so every
 * test starts from a reset and a fresh store. The tests judge a switch by the theme in force, the
 * saved brightness and the log lines, so rewording a log message breaks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '../core/storage/in-memory-preferences-store';
import { captureLog, type CapturedLog } from '../testing/capture-log';
import { AppTheme } from './app-theme';
import type { AppThemeData } from './theme-data';
import { ThemeManager } from './theme-manager';
import { ThemePersistence } from './theme-persistence';

let store: InMemoryPreferencesStore;
let log: CapturedLog;

beforeEach(() => {
  // Puts back the plain theme, an empty history and a cleared transition flag, which would
  // otherwise carry over from the test before.
  ThemeManager.resetForTests();
  store = new InMemoryPreferencesStore();
  ThemePersistence.setStore(store);
  log = captureLog();
});

afterEach(() => log.restore());

/**
 * A function, so it looks in the current test's store at the time of the call; undefined means no
 * brightness was saved.
 */
const savedBrightness = () => store.values.get('user_brightness_preference');

/** A theme that passes validation but fails when the switch reads its brightness. */
function themeFailingMidSwitch(): AppThemeData {
  const theme = AppTheme.darkTheme;
  // Copied first, so the throwing getter lands on the copy and not on the dark theme's own scheme.
  const scheme = { ...theme.colorScheme };
  Object.defineProperty(scheme, 'brightness', {
    get: () => {
      throw new Error('broken scheme');
    },
  });
  // This spread copies the scheme by reference. Spreading the scheme itself again would run the
  // getter and throw here, before any switch.
  return { ...theme, colorScheme: scheme };
}

describe('ThemeManager.initialize', () => {
  it.each([
    ['dark', 'dark', 'Theme initialized from persistence: Brightness.dark'],
    ['light', 'light', 'Theme initialized from persistence: Brightness.light'],
  ])('applies a stored "%s" at start', async (stored, brightness, line) => {
    store.values.set('theme_persistence_version', '1');
    store.values.set('user_brightness_preference', stored);
    await ThemeManager.initialize();
    expect(ThemeManager.currentTheme.brightness).toBe(brightness);
    // Tells the app's light theme from the plain start-up theme, which carries no component
    // themes; brightness alone could not prove the "light" row.
    expect(ThemeManager.currentTheme.appBarTheme).toBeDefined();
    expect(log.developer).toContain(line);
    expect(ThemeManager.themeHistory).toEqual([]);
  });

  it('keeps the plain start-up theme when nothing is stored', async () => {
    // Kept to compare by identity, which shows that the theme was not replaced even by an equal
    // one.
    const plain = ThemeManager.currentTheme;
    await ThemeManager.initialize();
    expect(ThemeManager.currentTheme).toBe(plain);
    expect(savedBrightness()).toBeUndefined();
  });

  it('falls back to the light theme when loading throws', async () => {
    vi.spyOn(ThemePersistence, 'loadThemePreference').mockRejectedValue(new Error('no store'));
    await ThemeManager.initialize();
    expect(ThemeManager.currentTheme).toEqual(AppTheme.lightTheme);
    expect(log.developer).toContain('Failed to initialize theme from persistence: Error: no store');
  });
});

describe('ThemeManager.switchTheme', () => {
  it('applies the theme, tells listeners and saves its brightness', async () => {
    const seen: string[] = [];
    // The listener reads currentTheme instead of an argument, so this also proves the new theme is
    // already in place when listeners run.
    const unsubscribe = ThemeManager.themeNotifier.subscribe(() =>
      seen.push(ThemeManager.currentTheme.brightness),
    );
    await ThemeManager.switchThemeByBrightness('dark');
    unsubscribe();
    // Exactly one entry: neither subscribing nor saving triggers a call of its own.
    expect(seen).toEqual(['dark']);
    expect(savedBrightness()).toBe('dark');
    expect(log.developer).toContain('Theme switched to: Brightness.dark');
  });

  it('drops a switch asked for while another awaits its save', async () => {
    // The promise executor runs synchronously, so release is assigned before the test calls it;
    // the "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes its place, so the held call can still write to the real store.
    const setInt = store.setInt.bind(store);
    // Holds back one call; later ones reach the store directly, which lets the last switch of this
    // test finish.
    vi.spyOn(store, 'setInt').mockImplementationOnce(async (key, value) => {
      await gate;
      return setInt(key, value);
    });

    // Not awaited on purpose. The call runs up to its first wait before returning, so the
    // transition flag is already set when the next line asks for light.
    const first = ThemeManager.switchThemeByBrightness('dark');
    await ThemeManager.switchThemeByBrightness('light');
    expect(log.developer).toContain('Theme switch blocked: transition in progress');
    // Dark is in force although its save is still held, because the theme is applied before it is
    // saved.
    expect(ThemeManager.currentTheme.brightness).toBe('dark');

    release();
    await first;
    expect(ThemeManager.currentTheme.brightness).toBe('dark');
    expect(savedBrightness()).toBe('dark');
    // Shows that the flag is cleared once the first switch completes, so the earlier request was
    // dropped and not the manager locked.
    await ThemeManager.switchThemeByBrightness('light');
    expect(ThemeManager.currentTheme.brightness).toBe('light');
  });

  it('keeps the five themes in force before the last five switches, oldest first', async () => {
    const inForce: AppThemeData[] = [];
    // Six switches push six themes: the start-up theme, then the first five applied. The limit of
    // five drops the start-up theme, leaving inForce[0] to inForce[4]; inForce[5] is the current
    // theme and not in the history.
    for (const brightness of ['dark', 'light', 'dark', 'light', 'dark', 'light'] as const) {
      await ThemeManager.switchThemeByBrightness(brightness);
      inForce.push(ThemeManager.currentTheme);
    }
    const history = ThemeManager.themeHistory;
    expect(history).toHaveLength(5);
    history.forEach((theme, i) => expect(theme).toBe(inForce[i]));
  });

  it('applies and saves the light theme in place of one that fails validation', async () => {
    await ThemeManager.switchThemeByBrightness('dark');
    const dark = AppTheme.darkTheme;
    // The scheme still says dark while its primary colour is 0, so the checks below can tell the
    // fallback from the requested theme.
    await ThemeManager.switchTheme({ ...dark, colorScheme: { ...dark.colorScheme, primary: 0 } });
    expect(ThemeManager.currentTheme).toEqual(AppTheme.lightTheme);
    // The saved value is the brightness of the theme applied, not of the one asked for.
    expect(savedBrightness()).toBe('light');
    expect(log.developer).toContain('Theme validation failed: Primary color is transparent');
  });

  it('reverts to the last theme of the history when a switch fails, without saving', async () => {
    await ThemeManager.switchThemeByBrightness('dark');
    // This is the start-up theme, pushed when dark replaced it.
    const beforeDark = ThemeManager.themeHistory.at(-1);
    await ThemeManager.switchTheme(themeFailingMidSwitch());
    expect(ThemeManager.currentTheme).toBe(beforeDark);
    expect(savedBrightness()).toBe('dark');
    expect(log.developer).toContain('Theme switch failed: Error: broken scheme');
    expect(log.developer).toContain('Reverted to previous theme');
  });

  it('falls back to the light theme when a switch fails with no history', async () => {
    // The history is empty after the reset and the getter throws before anything is pushed, so the
    // revert finds nothing to pop.
    await ThemeManager.switchTheme(themeFailingMidSwitch());
    expect(ThemeManager.currentTheme).toEqual(AppTheme.lightTheme);
    expect(log.developer).toContain('Using fallback theme');
    expect(savedBrightness()).toBeUndefined();
    // A further switch works, which shows that the transition flag is cleared after a failure too.
    await ThemeManager.switchThemeByBrightness('dark');
    expect(ThemeManager.currentTheme.brightness).toBe('dark');
  });

  it('keeps a theme that could not be saved applied', async () => {
    vi.spyOn(store, 'setInt').mockRejectedValue(new Error('disk full'));
    await ThemeManager.switchThemeByBrightness('dark');
    expect(ThemeManager.currentTheme.brightness).toBe('dark');
    // The log line is the save's own, not "Theme switch failed". Had the rejection reached
    // switchTheme, it would have reverted the theme, and dark would not still be in force.
    expect(log.developer).toContain('Failed to save theme preference: Error: disk full');
  });
});
