/*
 * Holds the app's colours as 0xAARRGGBB numbers in two groups: fixed constants, which ignore the
 * theme, and role getters, which hand a light and a dark value to `pick`. The component themes
 * read both groups, while `paletteColors` republishes the constants under the same names. A new
 * constant therefore has to be added to `paletteColors` as well before it appears there.
 */
import type { Argb, Brightness } from './color';

/**
 * Only the exact value 'dark' selects the dark colour; everything else falls to the light one. For
 * example, `getDivider('light')` passes 0xffeeeeee and 0xff414141 and gets back 0xffeeeeee.
 */
const pick = (brightness: Brightness, light: Argb, dark: Argb): Argb =>
  brightness === 'dark' ? dark : light;

/** Fixed palette colours, and the role colours that follow the brightness of the theme. */
export class AppColors {
  static readonly primary: Argb = 0xffff7539;
  static readonly primaryLight: Argb = 0xffff8c5a;
  static readonly primaryLighter: Argb = 0xffffe3d7;
  static readonly primaryDark: Argb = 0xffea5d1f;
  static readonly primaryDarker: Argb = 0xff803b1d;

  static readonly secondary: Argb = 0xff48c2ff;
  static readonly secondaryLight: Argb = 0xff85d6ff;
  static readonly secondaryLighter: Argb = 0xffdaf3ff;
  static readonly secondaryDark: Argb = 0xff246180;
  static readonly secondaryDarker: Argb = 0xff0b1c34;

  static readonly success: Argb = 0xff28cc63;
  static readonly successLight: Argb = 0xffc8ffdc;
  static readonly successDark: Argb = 0xff00a93d;
  static readonly successText: Argb = 0xff9af7bc;

  static readonly warning: Argb = 0xffffc107;
  static readonly warningLight: Argb = 0xffffebaf;
  static readonly warningDark: Argb = 0xfff6b801;
  static readonly warningText: Argb = 0xffffd65d;

  static readonly error: Argb = 0xffe42c50;
  static readonly errorLight: Argb = 0xffffdae1;
  static readonly errorDark: Argb = 0xffc22443;
  static readonly errorText: Argb = 0xfffd4d70;

  /**
   * The three info colours equal secondary, secondaryLight and secondaryDark, but they are
   * separate literals, so changing one group leaves the other as it was.
   */
  static readonly info: Argb = 0xff48c2ff;
  static readonly infoLight: Argb = 0xff85d6ff;
  static readonly infoDark: Argb = 0xff246180;

  static readonly base: Argb = 0xffacacaf;
  static readonly baseLight: Argb = 0xfff0f0f1;
  static readonly baseLighter: Argb = 0xffffffff;
  static readonly baseDark: Argb = 0xff6c6f7c;
  static readonly baseDarker: Argb = 0xff2e3040;
  static readonly disabledDark: Argb = 0xff414141;
  static readonly disabledLight: Argb = 0xffeeeeee;

  /**
   * Exact mirror of `getBackground`: the dark tone and white trade places with the brightness.
   * Change the two together, or text and the surface behind it may lose their contrast.
   */
  static getTextPrimary(brightness: Brightness): Argb {
    return pick(brightness, 0xff2e3040, 0xffffffff);
  }

  static getTextSecondary(brightness: Brightness): Argb {
    return pick(brightness, 0xff6c6f7c, 0xfff0f0f1);
  }

  /**
   * The values match baseLighter and baseDarker but are written out here, so editing those
   * constants does not move the background.
   */
  static getBackground(brightness: Brightness): Argb {
    return pick(brightness, 0xffffffff, 0xff2e3040);
  }

  /**
   * Uses the pair of `getTextSecondary` in reverse order, so secondary text on this surface keeps
   * the same two tones in both themes.
   */
  static getSurfaceVariant(brightness: Brightness): Argb {
    return pick(brightness, 0xfff0f0f1, 0xff6c6f7c);
  }

  static getDivider(brightness: Brightness): Argb {
    return pick(brightness, 0xffeeeeee, 0xff414141);
  }

  /**
   * The one translucent role: alpha 0x52 is 82 of 255, about 32 percent. It darkens what lies
   * beneath in the light theme and lightens it in the dark one.
   */
  static getOverlay(brightness: Brightness): Argb {
    return pick(brightness, 0x52000000, 0x52ffffff);
  }

  static getTextDisabled(brightness: Brightness): Argb {
    return pick(brightness, 0xff5b5b59, 0xffc1c1c1);
  }
}

/** The palette constants by name, for the stylesheet variables. */
export const paletteColors = {
  primary: AppColors.primary,
  primaryLight: AppColors.primaryLight,
  primaryLighter: AppColors.primaryLighter,
  primaryDark: AppColors.primaryDark,
  primaryDarker: AppColors.primaryDarker,
  secondary: AppColors.secondary,
  secondaryLight: AppColors.secondaryLight,
  secondaryLighter: AppColors.secondaryLighter,
  secondaryDark: AppColors.secondaryDark,
  secondaryDarker: AppColors.secondaryDarker,
  success: AppColors.success,
  successLight: AppColors.successLight,
  successDark: AppColors.successDark,
  successText: AppColors.successText,
  warning: AppColors.warning,
  warningLight: AppColors.warningLight,
  warningDark: AppColors.warningDark,
  warningText: AppColors.warningText,
  error: AppColors.error,
  errorLight: AppColors.errorLight,
  errorDark: AppColors.errorDark,
  errorText: AppColors.errorText,
  info: AppColors.info,
  infoLight: AppColors.infoLight,
  infoDark: AppColors.infoDark,
  base: AppColors.base,
  baseLight: AppColors.baseLight,
  baseLighter: AppColors.baseLighter,
  baseDark: AppColors.baseDark,
  baseDarker: AppColors.baseDarker,
  disabledDark: AppColors.disabledDark,
  disabledLight: AppColors.disabledLight,
} as const;
