/*
 * Checks that a theme switch reaches the page and that the CSS variables agree with the
 * stylesheets. The first suite renders the provider with in-memory system bars, switches
 * ThemeManager to dark, then looks at the root properties, the heading and the last bar style. The
 * second calls themeCssVariables directly and compares its names with the source text, its values
 * with expected CSS, and its name sets across themes. ThemeManager and ThemePersistence keep state
 * outside the component tree, so both are set up again before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '../core/storage/in-memory-preferences-store';
import { captureLog, type CapturedLog } from '../testing/capture-log';
import { AppTheme } from './app-theme';
import { AppThemeProvider, useAppTheme } from './app-theme-provider';
import { InMemorySystemBars } from './in-memory-system-bars';
import { plainLightTheme } from './plain-theme';
import { themeCssVariables } from './theme-css-variables';
import { ThemeManager } from './theme-manager';
import { ThemePersistence } from './theme-persistence';

let bars: InMemorySystemBars;
let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
  ThemeManager.resetForTests();
  ThemePersistence.setStore(new InMemoryPreferencesStore());
  bars = new InMemorySystemBars();
});

afterEach(() => log.restore());

/**
 * Reads the inline style of the root element, where the provider writes; a property that was never
 * set comes back as an empty string.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

/**
 * Reads the theme through the hook, so its attribute and inline style change only if the switch
 * re-renders consumers.
 */
function Title() {
  const theme = useAppTheme();
  return (
    <h1 style={theme.titleScreen} data-brightness={theme.brightness}>
      Beranda
    </h1>
  );
}

describe('AppThemeProvider', () => {
  it('follows the theme manager: custom properties, system bars and components', async () => {
    render(
      <AppThemeProvider systemBars={bars}>
        <Title />
      </AppThemeProvider>,
    );
    expect(rootVar('--color-text-primary')).toBe('#2e3040');
    expect(screen.getByRole('heading')).toHaveAttribute('data-brightness', 'light');

    // Awaiting act lets the switch finish and React flush the re-render and the layout effect
    // before the assertions run.
    await act(() => ThemeManager.switchThemeByBrightness('dark'));

    expect(rootVar('--color-text-primary')).toBe('#ffffff');
    expect(rootVar('--color-scaffold')).toBe('#2e3040');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByRole('heading')).toHaveAttribute('data-brightness', 'dark');
    expect(screen.getByRole('heading')).toHaveStyle({ color: '#ffffff', fontSize: '18px' });
    // Light icons belong to the dark theme: the value describes the icons, not the bar behind
    // them.
    expect(bars.current?.statusBarIconBrightness).toBe('light');
  });
});

/** Every file under the two source trees whose name passes `test`, as text. */
function sources(test: RegExp): string[] {
  const read = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return read(file);
      // Pass a pattern without the g flag: a global regex remembers its last position between
      // test() calls and could skip matching files.
      return test.test(entry.name) ? [readFileSync(file, 'utf8')] : [];
    });
  // The paths are relative to the working directory, so the tests must run from the directory that
  // holds both packages and apps.
  return ['packages/app-package/src', 'apps/client-app/src'].flatMap((dir) =>
    read(path.join(process.cwd(), dir)),
  );
}

describe('themeCssVariables', () => {
  it('defines every variable a stylesheet reads without a fallback, apart from those set where it is drawn', () => {
    const css = sources(/\.css$/).join('\n');
    // The closing bracket must follow the name directly, so var(--x) is collected while var(--x,
    // 4px), which has a fallback, is not.
    const read = new Set([...css.matchAll(/var\((--[\w-]+)\)/g)].map((match) => match[1]));
    // With the m flag, ^ matches at each line start, so a declaration counts only when it begins
    // its own line.
    const declared = [...css.matchAll(/^\s*(--[\w-]+)\s*:/gm)].map((match) => match[1]);
    // Components set their own variables in style objects: '--button-fill': ...
    const setInCode = [
      ...sources(/\.tsx?$/)
        .join('\n')
        .matchAll(/'(--[\w-]+)':/g),
    ].map((match) => match[1]);
    const defined = new Set([
      ...Object.keys(themeCssVariables(AppTheme.lightTheme)),
      ...declared,
      ...setInCode,
    ]);
    // Comparing the leftover names with an empty list makes a failure print exactly which
    // variables are undefined.
    expect([...read].filter((name) => !defined.has(name))).toEqual([]);
  });

  // How values are written: colours with alpha, font shorthands, sizes, corners, shadows, borders.
  it.each([
    ['--color-overlay', 'rgba(0, 0, 0, 0.322)'],
    ['--text-body-medium-size', '14px'],
    ['--text-body-medium-weight', '500'],
    ['--text-title-screen-line-height', 'normal'],
    ['--text-headline-small-font', "600 24px/1.33 'Sora Variable', 'Sora', sans-serif"],
    ['--space-md', '12px'],
    ['--space-massive', '48px'],
    ['--padding-button', '12px 20px 12px 20px'],
    ['--radius-lg', '16px'],
    ['--radius-bottom-sheet', '24px 24px 0px 0px'],
    ['--shadow-md', '0px 4px 8px 0px rgba(0, 0, 0, 0.149)'],
    ['--border-thin', '1px solid #6c6f7c'],
  ])('writes %s of the light theme as %s', (name, value) => {
    expect(themeCssVariables(AppTheme.lightTheme)[name]).toBe(value);
  });

  // A name missing from one theme would leave its old value on the root element or no value at
  // all, depending on how the switch writes them.
  it('gives every theme the same set of names, the plain start-up theme included', () => {
    const names = (vars: Record<string, string>) => Object.keys(vars).sort();
    const light = names(themeCssVariables(AppTheme.lightTheme));
    expect(names(themeCssVariables(AppTheme.darkTheme))).toEqual(light);
    expect(names(themeCssVariables(plainLightTheme()))).toEqual(light);
  });
});
