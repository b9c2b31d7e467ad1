/*
 * Turns a style name and a brightness into a complete text style, and a text style into React
 * inline CSS. The private scale table holds font, size, weight and line height per name but no
 * colour; AppTextStyles.style copies a row and adds the text colour for the brightness. The named
 * shortcuts go through that method, and textStyleCss is the last step, where the family becomes a
 * font stack and the ARGB colour becomes CSS text. Table rows are never handed out, so a caller
 * may change a style it received.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';
import { cssColor, type Argb, type Brightness } from './color';

export type FontFamily = 'Sora' | 'Plus Jakarta Sans';

/**
 * The font stack of each family. The shipped variable fonts register themselves as
 * "... Variable"; the plain family name follows for a device that has the font installed.
 */
export const fontStacks: Record<FontFamily, string> = {
  Sora: "'Sora Variable', 'Sora', sans-serif",
  'Plus Jakarta Sans': "'Plus Jakarta Sans Variable', 'Plus Jakarta Sans', sans-serif",
};

export interface AppTextStyle {
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight: number;
  /** A multiple of the font size; null keeps the font's own line height. */
  height: number | null;
  color: Argb;
}

/**
 * `as const` keeps the literal names, from which TextStyleName is derived. A name added here makes
 * the compiler demand a row in the scale table, which is a Record over that union.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleScreen',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/**
 * A row leaves out the colour because that depends on the brightness. `secondary` marks a row
 * drawn in the secondary text colour; only bodySmall sets it.
 */
type Scale = Omit<AppTextStyle, 'color'> & { secondary?: true };

const SORA: FontFamily = 'Sora';
const JAKARTA: FontFamily = 'Plus Jakarta Sans';

// bodyLarge, bodyMedium and labelLarge deliberately repeat the title rows (weight 500 body text).
const scale: Record<TextStyleName, Scale> = {
  displayLarge: { fontFamily: SORA, fontSize: 57, fontWeight: 400, height: 1.12 },
  displayMedium: { fontFamily: SORA, fontSize: 45, fontWeight: 400, height: 1.16 },
  displaySmall: { fontFamily: SORA, fontSize: 36, fontWeight: 400, height: 1.22 },
  headlineLarge: { fontFamily: SORA, fontSize: 32, fontWeight: 600, height: 1.25 },
  headlineMedium: { fontFamily: SORA, fontSize: 28, fontWeight: 600, height: 1.29 },
  headlineSmall: { fontFamily: SORA, fontSize: 24, fontWeight: 600, height: 1.33 },
  titleScreen: { fontFamily: SORA, fontSize: 18, fontWeight: 600, height: null },
  titleLarge: { fontFamily: JAKARTA, fontSize: 20, fontWeight: 400, height: 1.27 },
  titleMedium: { fontFamily: JAKARTA, fontSize: 16, fontWeight: 500, height: 1.5 },
  titleSmall: { fontFamily: JAKARTA, fontSize: 14, fontWeight: 500, height: 1.43 },
  bodyLarge: { fontFamily: JAKARTA, fontSize: 16, fontWeight: 500, height: 1.5 },
  bodyMedium: { fontFamily: JAKARTA, fontSize: 14, fontWeight: 500, height: 1.43 },
  bodySmall: { fontFamily: JAKARTA, fontSize: 12, fontWeight: 400, height: 1.33, secondary: true },
  labelLarge: { fontFamily: JAKARTA, fontSize: 14, fontWeight: 500, height: 1.43 },
  labelMedium: { fontFamily: JAKARTA, fontSize: 12, fontWeight: 500, height: 1.33 },
  labelSmall: { fontFamily: JAKARTA, fontSize: 11, fontWeight: 500, height: 1.45 },
};

/** The type scale; every builder returns a new style in the text colour of the brightness. */
export class AppTextStyles {
  static style(name: TextStyleName, brightness: Brightness): AppTextStyle {
    // Taking `secondary` out keeps the table's flag from leaking into the returned style, and the
    // rest pattern makes a fresh object, so the shared row stays untouched.
    const { secondary, ...rest } = scale[name];
    // bodySmall in dark gets the dark secondary text colour; bodyMedium, which has no flag, gets
    // the dark primary one.
    const color = secondary ? AppColors.getTextSecondary(brightness) : AppColors.getTextPrimary(brightness);
    return { ...rest, color };
  }

  /**
   * These shortcuts name the class instead of using `this`, so they also work when passed around
   * as bare functions.
   */
  static displayLarge = (b: Brightness) => AppTextStyles.style('displayLarge', b);
  static displayMedium = (b: Brightness) => AppTextStyles.style('displayMedium', b);
  static displaySmall = (b: Brightness) => AppTextStyles.style('displaySmall', b);
  static headlineLarge = (b: Brightness) => AppTextStyles.style('headlineLarge', b);
  static headlineMedium = (b: Brightness) => AppTextStyles.style('headlineMedium', b);
  static headlineSmall = (b: Brightness) => AppTextStyles.style('headlineSmall', b);
  static titleScreen = (b: Brightness) => AppTextStyles.style('titleScreen', b);
  static titleLarge = (b: Brightness) => AppTextStyles.style('titleLarge', b);
  static titleMedium = (b: Brightness) => AppTextStyles.style('titleMedium', b);
  static titleSmall = (b: Brightness) => AppTextStyles.style('titleSmall', b);
  static bodyLarge = (b: Brightness) => AppTextStyles.style('bodyLarge', b);
  static bodyMedium = (b: Brightness) => AppTextStyles.style('bodyMedium', b);
  static bodySmall = (b: Brightness) => AppTextStyles.style('bodySmall', b);
  static labelLarge = (b: Brightness) => AppTextStyles.style('labelLarge', b);
  static labelMedium = (b: Brightness) => AppTextStyles.style('labelMedium', b);
  static labelSmall = (b: Brightness) => AppTextStyles.style('labelSmall', b);
}

/** The style as React inline-style properties. */
export function textStyleCss(style: AppTextStyle): CSSProperties {
  // React adds px to a numeric fontSize but leaves fontWeight and lineHeight unitless. bodyLarge
  // thus renders at 16px with a line height of 1.5 × 16 = 24px, while titleScreen, whose height is
  // null, gets 'normal'.
  return {
    fontFamily: fontStacks[style.fontFamily],
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height ?? 'normal',
    color: cssColor(style.color),
  };
}
