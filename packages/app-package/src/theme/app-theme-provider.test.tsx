import { act, render, screen } from '@testing-library/react';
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

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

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

    await act(() => ThemeManager.switchThemeByBrightness('dark'));

    expect(rootVar('--color-text-primary')).toBe('#ffffff');
    expect(rootVar('--color-scaffold')).toBe('#2e3040');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByRole('heading')).toHaveAttribute('data-brightness', 'dark');
    expect(screen.getByRole('heading')).toHaveStyle({ color: '#ffffff', fontSize: '18px' });
    expect(bars.current?.statusBarIconBrightness).toBe('light');
  });
});

describe('themeCssVariables', () => {
  // Other components' CSS Modules use these names; a rename must show up here.
  it.each([
    ['--color-primary', '#ff7539'],
    ['--color-primary-light', '#ff8c5a'],
    ['--color-text-secondary', '#6c6f7c'],
    ['--color-surface-variant', '#f0f0f1'],
    ['--color-overlay', 'rgba(0, 0, 0, 0.322)'],
    ['--color-text-button', '#ffffff'],
    ['--scheme-on-primary-container', '#ea5d1f'],
    ['--text-body-medium-size', '14px'],
    ['--text-body-medium-weight', '500'],
    ['--text-title-screen-line-height', 'normal'],
    ['--text-headline-small-font', "600 24px/1.33 'Sora Variable', 'Sora', sans-serif"],
    ['--text-body-small-color', '#6c6f7c'],
    ['--space-md', '12px'],
    ['--space-massive', '48px'],
    ['--padding-button', '12px 20px 12px 20px'],
    ['--radius-lg', '16px'],
    ['--radius-bottom-sheet', '24px 24px 0px 0px'],
    ['--shadow-md', '0px 4px 8px 0px rgba(0, 0, 0, 0.149)'],
    ['--border-thin', '1px solid #6c6f7c'],
  ])('names %s for the light theme', (name, value) => {
    expect(themeCssVariables(AppTheme.lightTheme)[name]).toBe(value);
  });

  it('gives every theme the same set of names, the plain start-up theme included', () => {
    const names = (vars: Record<string, string>) => Object.keys(vars).sort();
    const light = names(themeCssVariables(AppTheme.lightTheme));
    expect(names(themeCssVariables(AppTheme.darkTheme))).toEqual(light);
    expect(names(themeCssVariables(plainLightTheme()))).toEqual(light);
  });
});
