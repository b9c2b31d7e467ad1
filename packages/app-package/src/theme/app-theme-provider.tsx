import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import './fonts.css';
import { AppTheme } from './app-theme';
import type { SystemBars } from './system-bars';
import { ThemeContextExtension } from './theme-context-extension';
import { applyThemeCssVariables } from './theme-css-variables';
import type { AppThemeData } from './theme-data';
import { ThemeManager } from './theme-manager';

const subscribe = (listener: () => void) => ThemeManager.themeNotifier.subscribe(listener);
const currentTheme = () => ThemeManager.currentTheme;

/** The theme manager's current theme; re-renders on every switch. */
export function useCurrentTheme(): AppThemeData {
  return useSyncExternalStore(subscribe, currentTheme, currentTheme);
}

/** The token lookups of the theme in force: `const theme = useAppTheme(); theme.textPrimary`. */
export function useAppTheme(): ThemeContextExtension {
  const theme = useCurrentTheme();
  return useMemo(() => new ThemeContextExtension(theme), [theme]);
}

/**
 * Placed once at the app root: follows the theme manager and, for every theme, writes the
 * custom properties on :root and sets the matching style on the registry's system bars (when
 * given), before the browser paints.
 */
export function AppThemeProvider({ children, systemBars }: { children: ReactNode; systemBars?: SystemBars }) {
  const theme = useCurrentTheme();
  useLayoutEffect(() => {
    applyThemeCssVariables(theme);
    if (systemBars) void AppTheme.setSystemUiOverlayStyle(theme.colorScheme.brightness, systemBars);
  }, [theme, systemBars]);
  return children;
}
