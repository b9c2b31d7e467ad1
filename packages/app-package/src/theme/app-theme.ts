/*
 * Assembles the app's light and dark themes from the palette, the colour roles and the component
 * themes, and applies the matching system-bar style. Each getter goes through build, which puts
 * the parts together for one brightness and passes the result to validateTheme. Validation only
 * reports: the theme is returned whether it passes, fails or the validator throws. Nothing is
 * cached, so two reads give equal but distinct objects.
 */
import { developerLog } from '../core/utils/logger/developer-log';
import { AppLogger } from '../core/utils/logger';
import { AppColors } from './app-colors';
import { buildComponentThemes, systemBarStyle } from './app-component-themes';
import type { Brightness } from './color';
import type { SystemBars } from './system-bars';
import type { AppThemeData, ColorScheme } from './theme-data';
import { ThemeValidator } from './theme-validator';

const WHITE = 0xffffffff;
/**
 * The alpha byte 0x61 is 97, and 97 / 255 is about 0.38.
 */
const SCRIM = 0x61000000; // black at 38 %

/**
 * Roles that are the same in both brightnesses; colorScheme spreads them first and adds the rest.
 * Tertiary repeats the secondary colour, so the two roles look alike.
 */
const brandRoles = {
  primary: AppColors.primary,
  onPrimary: WHITE,
  secondary: AppColors.secondary,
  onSecondary: WHITE,
  tertiary: AppColors.secondary,
  onTertiary: WHITE,
  error: AppColors.error,
  onError: WHITE,
  scrim: SCRIM,
};

function colorScheme(brightness: Brightness): ColorScheme {
  if (brightness === 'light') {
    return {
      ...brandRoles,
      brightness,
      primaryContainer: AppColors.primaryLight,
      onPrimaryContainer: AppColors.primaryDark,
      secondaryContainer: AppColors.secondaryLight,
      onSecondaryContainer: AppColors.secondaryDark,
      tertiaryContainer: AppColors.secondaryLight,
      onTertiaryContainer: AppColors.secondaryDark,
      errorContainer: AppColors.errorLight,
      onErrorContainer: AppColors.errorDark,
      surface: WHITE,
      onSurface: 0xff2e3040,
      surfaceContainerHighest: 0xfff0f0f1,
      onSurfaceVariant: 0xff6c6f7c,
      outline: 0xfff0f0f1,
      outlineVariant: 0xffeeeeee,
      shadow: 0x52000000,
      inverseSurface: 0xff2e3040,
      onInverseSurface: WHITE,
      inversePrimary: AppColors.primaryLight,
    };
  }
  // Container pairs swap compared with light: the dark shade becomes the fill and the light shade
  // the content on it. The shadow keeps the light theme's alpha, 0x52, but is white instead of
  // black.
  return {
    ...brandRoles,
    brightness,
    primaryContainer: AppColors.primaryDark,
    onPrimaryContainer: AppColors.primaryLight,
    secondaryContainer: AppColors.secondaryDark,
    onSecondaryContainer: AppColors.secondaryLight,
    tertiaryContainer: AppColors.secondaryDark,
    onTertiaryContainer: AppColors.secondaryLight,
    errorContainer: AppColors.errorDark,
    onErrorContainer: AppColors.errorLight,
    surface: 0xff2e3040,
    onSurface: WHITE,
    surfaceContainerHighest: 0xff6c6f7c,
    onSurfaceVariant: 0xfff0f0f1,
    outline: 0xff6c6f7c,
    outlineVariant: 0xff414141,
    shadow: 0x52ffffff,
    inverseSurface: WHITE,
    onInverseSurface: 0xff2e3040,
    inversePrimary: AppColors.primaryDark,
  };
}

// The dark theme gets the dark background behind its white text; the light one a near-white.
function scaffoldBackground(brightness: Brightness): number {
  return brightness === 'light' ? 0xfff8f9fb : AppColors.getBackground('dark');
}

/** The light and dark themes, assembled anew on every read, and the system-bar style per theme. */
export class AppTheme {
  static get lightTheme(): AppThemeData {
    return AppTheme.build('light');
  }

  static get darkTheme(): AppThemeData {
    return AppTheme.build('dark');
  }

  /** Never fails: a bar that cannot be styled is logged and left as it is. */
  static setSystemUiOverlayStyle(brightness: Brightness, bars: SystemBars): Promise<void> {
    // The catch handles a rejected promise, so an implementation of SystemBars should report
    // failure by rejecting. The returned promise then resolves, and callers can leave it
    // unawaited.
    return bars
      .apply(systemBarStyle(brightness))
      .catch((error: unknown) =>
        AppLogger.instance.warning('System bar style not applied', error, 'AppTheme'),
      );
  }

  private static build(brightness: Brightness): AppThemeData {
    const components = buildComponentThemes(brightness);
    // Spread order matters: a key in components would replace a same-named one above it, while
    // targetPlatform comes after and wins.
    const theme: AppThemeData = {
      brightness,
      colorScheme: colorScheme(brightness),
      scaffoldBackgroundColor: scaffoldBackground(brightness),
      ...components,
      targetPlatform: 'iOS',
    };
    return AppTheme.validateTheme(theme);
  }

  private static validateTheme(theme: AppThemeData): AppThemeData {
    try {
      if (!ThemeValidator.isValid(theme)) {
        // The fallback keeps the word "null" or "undefined" out of the log line when the validator
        // gives no reason.
        developerLog(`Theme validation warning: ${ThemeValidator.getValidationError(theme) ?? ''}`);
      }
    } catch (error) {
      // A validator that throws is treated like a failed check, so reading a theme does not break
      // start-up or a switch.
      developerLog(`Theme validation warning: ${String(error)}`);
    }
    return theme;
  }
}
