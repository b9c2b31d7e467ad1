import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import './fonts.css';
import { AppTheme } from './app-theme';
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
 * custom properties on :root and sets the matching system-bar style, before the browser paints.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const theme = useCurrentTheme();
  useLayoutEffect(() => {
    applyThemeCssVariables(theme);
    void AppTheme.setSystemUiOverlayStyle(theme.colorScheme.brightness);
  }, [theme]);
  return children;
}
