import type { AppThemeData } from './theme-data';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * The theme in force before the stored brightness is applied or the first switch: light,
 * black on white, with none of the app's component themes. The brightness-following tokens
 * (text colours, backgrounds, type scale) still resolve for it, so early frames stay readable.
 */
export function plainLightTheme(): AppThemeData {
  return {
    brightness: 'light',
    colorScheme: {
      brightness: 'light',
      primary: 0xff6200ee,
      onPrimary: WHITE,
      primaryContainer: 0xffeaddff,
      onPrimaryContainer: 0xff21005d,
      secondary: 0xff03dac6,
      onSecondary: BLACK,
      secondaryContainer: 0xffcef6f1,
      onSecondaryContainer: 0xff00201d,
      tertiary: 0xff03dac6,
      onTertiary: BLACK,
      tertiaryContainer: 0xffcef6f1,
      onTertiaryContainer: 0xff00201d,
      error: 0xffb00020,
      onError: WHITE,
      errorContainer: 0xffffdad6,
      onErrorContainer: 0xff410002,
      surface: WHITE,
      onSurface: BLACK,
      surfaceContainerHighest: 0xffe6e0e9,
      onSurfaceVariant: 0xff49454f,
      outline: 0xff79747e,
      outlineVariant: 0xffcac4d0,
      shadow: BLACK,
      scrim: BLACK,
      inverseSurface: 0xff121212,
      onInverseSurface: WHITE,
      inversePrimary: 0xffbb86fc,
    },
    scaffoldBackgroundColor: WHITE,
    targetPlatform: 'android',
  };
}
