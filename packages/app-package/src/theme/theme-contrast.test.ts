/*
 * Checks that text in the light and dark themes stands out enough from what it is drawn on.
 * pairsOf lists text and background colours for a theme together with the ratio each must reach,
 * and contrast measures them through luminance. Each pair becomes its own test, so a failure names
 * the combination that is too faint.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { AppTheme } from './app-theme';
import type { Argb, Brightness } from './color';
import type { AppThemeData } from './theme-data';

// WCAG 2 relative luminance and contrast ratio of two opaque colours.
function luminance(color: Argb): number {
  const channel = (shift: number) => {
    // The signed shift is harmless because the mask keeps just eight bits. For 0xff2e3040, a shift
    // of 16 leaves 0x2e, which is 46 / 255, about 0.18.
    const c = ((color >> shift) & 0xff) / 255;
    // Undoes the sRGB gamma curve, whose darkest part is a straight line; the weights below are
    // valid for linear light only.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: Argb, b: Argb): number {
  // Sorting the lighter value first makes the argument order irrelevant and keeps the ratio at 1
  // or above.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White against black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (high + 0.05) / (low + 0.05);
}

/**
 * The WCAG AA minimums: 4.5 for normal text and 3 for large text, which the 24 px dialog title
 * counts as.
 */
const BODY = 4.5;
const LARGE = 3;

/**
 * The order must match the parameters of the it.each callback below, and the name comes first
 * because it fills the %s of the test title.
 */
type Pair = [name: string, text: Argb, background: Argb, minimum: number];

// Text on the surface each component draws it on, for one theme. The brand fills are not here:
// white on the orange primary (2.7:1) and orange text on white are the brand's own choice.
function pairsOf(theme: AppThemeData): Pair[] {
  const b: Brightness = theme.brightness;
  const c = theme.colorScheme;
  const t = {
    primary: AppColors.getTextPrimary(b),
    secondary: AppColors.getTextSecondary(b),
    disabled: AppColors.getTextDisabled(b),
  };
  const background = AppColors.getBackground(b);
  const field = AppColors.getSurfaceVariant(b);
  // Component themes are optional in AppThemeData, so the assertions hold just for themes that
  // carry them. The plain start-up theme would throw here.
  const input = theme.inputDecorationTheme!;
  const chip = theme.chipTheme!;
  return [
    ['primary text on the scaffold', t.primary, theme.scaffoldBackgroundColor, BODY],
    ['secondary text on the scaffold', t.secondary, theme.scaffoldBackgroundColor, BODY],
    ['primary text on the background (cards, dialogs, sheets)', t.primary, background, BODY],
    ['secondary text on the background (bodySmall)', t.secondary, background, BODY],
    ['disabled text on the background', t.disabled, background, BODY],
    ['app bar title', theme.appBarTheme!.titleTextStyle.color, theme.appBarTheme!.backgroundColor, BODY],
    ['dialog content', theme.dialogTheme!.contentTextStyle.color, theme.dialogTheme!.backgroundColor, BODY],
    [
      'dialog title (24, large)',
      theme.dialogTheme!.titleTextStyle.color,
      theme.dialogTheme!.backgroundColor,
      LARGE,
    ],
    ['list tile subtitle', theme.listTileTheme!.subtitleTextStyle.color, AppColors.getBackground(b), BODY],
    ['field label and hint on the fill', input.labelStyle.color, input.fillColor, BODY],
    ['field error text under the field', input.errorStyle.color, theme.scaffoldBackgroundColor, BODY],
    ['chip label', chip.labelStyle.color, chip.backgroundColor, BODY],
    ['primary text on the field fill', t.primary, field, BODY],
    ['on surface on surface', c.onSurface, c.surface, BODY],
    ['on inverse surface on inverse surface', c.onInverseSurface, c.inverseSurface, BODY],
    ['on error container on error container', c.onErrorContainer, c.errorContainer, BODY],
  ];
}

describe.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('the %s theme', (_name, theme) => {
  // pairsOf runs while tests are being collected, so an error in it stops the suite from loading
  // instead of failing one test.
  it.each(pairsOf(theme))('%s is readable', (_pair, text, background, minimum) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(minimum);
  });
});
