/*
 * Decides which colours the palette sheet lists and turns each into a name, a CSS colour to paint
 * and a hex text to show and copy. The tables pair a display name with either a numeric palette
 * colour or the name of a theme property. `colorTokensFor` picks a table by category id, resolves
 * its entries against the theme it is given and derives the hex text through `hexValueOf`. Since
 * the tables hold only the names of theme colours, they can be constants, and a theme switch shows
 * after the next call.
 */
import { AppColors, cssColor, type Argb, type ThemeContextExtension } from '@tavo/app-package/theme';

export interface ColorCategory {
  readonly id: string;
  readonly label: string;
}

/**
 * The filter offers the categories in this order. Apart from "all", an id added here needs a table
 * in `byCategory`, or it would show the overview under its own label.
 */
export const colorCategories: readonly ColorCategory[] = [
  { id: 'all', label: 'All Colors' },
  { id: 'brand', label: 'Brand' },
  { id: 'semantic', label: 'Semantic' },
  { id: 'surface', label: 'Surface' },
  { id: 'text', label: 'Text' },
  { id: 'system', label: 'System' },
];

/**
 * The two colour fields can differ in what they tell: for "rgba(255, 255, 255, 0.1)" the card is
 * painted almost transparent while `value` reads "#FFFFFF".
 */
export interface ColorToken {
  readonly name: string;
  /** CSS colour text, alpha included, to paint the card. */
  readonly color: string;
  /** "#RRGGBB": the red, green and blue digits only. */
  readonly value: string;
}

/**
 * Limits theme entries to properties that hold colour text. The theme also has text styles such as
 * `labelSmall`, which `hexValueOf` could not read.
 */
type ThemeColorName =
  | 'background'
  | 'surface'
  | 'surfaceVariant'
  | 'textPrimary'
  | 'textSecondary'
  | 'textTertiary'
  | 'textDisabled'
  | 'textButton'
  | 'border'
  | 'divider'
  | 'overlay';

/** A fixed palette colour, or one the theme in force decides. */
type TokenSource = readonly [name: string, color: Argb | ThemeColorName];

/**
 * In this and the following tables the order of entries is the order of the cards, and names must
 * stay unique within a table because the grid uses them as keys.
 */
const brand: readonly TokenSource[] = [
  ['Primary', AppColors.primary],
  ['Primary Light', AppColors.primaryLight],
  ['Primary Lighter', AppColors.primaryLighter],
  ['Primary Dark', AppColors.primaryDark],
  ['Primary Darker', AppColors.primaryDarker],
  ['Secondary', AppColors.secondary],
  ['Secondary Light', AppColors.secondaryLight],
  ['Secondary Lighter', AppColors.secondaryLighter],
  ['Secondary Dark', AppColors.secondaryDark],
  ['Secondary Darker', AppColors.secondaryDarker],
];

const semantic: readonly TokenSource[] = [
  ['Success', AppColors.success],
  ['Success Light', AppColors.successLight],
  ['Success Dark', AppColors.successDark],
  ['Success Text', AppColors.successText],
  ['Warning', AppColors.warning],
  ['Warning Light', AppColors.warningLight],
  ['Warning Dark', AppColors.warningDark],
  ['Warning Text', AppColors.warningText],
  ['Error', AppColors.error],
  ['Error Light', AppColors.errorLight],
  ['Error Dark', AppColors.errorDark],
  ['Error Text', AppColors.errorText],
  ['Info', AppColors.info],
  ['Info Light', AppColors.infoLight],
  ['Info Dark', AppColors.infoDark],
];

const surface: readonly TokenSource[] = [
  ['Background', 'background'],
  ['Surface', 'surface'],
  ['Surface Variant', 'surfaceVariant'],
];

const text: readonly TokenSource[] = [
  ['Text Primary', 'textPrimary'],
  ['Text Secondary', 'textSecondary'],
  ['Text Tertiary', 'textTertiary'],
  ['Text Disabled', 'textDisabled'],
  ['Text Button', 'textButton'],
];

/**
 * Mixes both kinds of source: the first three follow the theme, the other seven are fixed.
 */
const system: readonly TokenSource[] = [
  ['Border', 'border'],
  ['Divider', 'divider'],
  ['Overlay', 'overlay'],
  ['Base', AppColors.base],
  ['Base Light', AppColors.baseLight],
  ['Base Lighter', AppColors.baseLighter],
  ['Base Dark', AppColors.baseDark],
  ['Base Darker', AppColors.baseDarker],
  ['Disabled Dark', AppColors.disabledDark],
  ['Disabled Light', AppColors.disabledLight],
];

/**
 * Each entry repeats one from the tables above, so a renamed token or a changed source has to be
 * edited in both places.
 */
const overview: readonly TokenSource[] = [
  ['Primary', AppColors.primary],
  ['Secondary', AppColors.secondary],
  ['Success', AppColors.success],
  ['Warning', AppColors.warning],
  ['Error', AppColors.error],
  ['Info', AppColors.info],
  ['Background', 'background'],
  ['Surface', 'surface'],
  ['Text Primary', 'textPrimary'],
  ['Text Secondary', 'textSecondary'],
  ['Border', 'border'],
  ['Divider', 'divider'],
];

const byCategory: Readonly<Record<string, readonly TokenSource[]>> = {
  brand,
  semantic,
  surface,
  text,
  system,
};

/** The category's tokens, theme colours read from `theme` now; an unknown id gets the overview. */
export function colorTokensFor(categoryId: string, theme: ThemeContextExtension): ColorToken[] {
  return (byCategory[categoryId] ?? overview).map(([name, source]) => {
    // A number is a palette colour that still needs `cssColor`; a string names a theme property,
    // which already holds CSS text.
    const color = typeof source === 'number' ? cssColor(source) : theme[source];
    return { name, color, value: hexValueOf(color) };
  });
}

/** "#RRGGBB" of a colour written as "#rrggbb" or "rgba(r, g, b, a)"; the alpha is dropped. */
function hexValueOf(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  // Six digits need only upper case: "#48c2ff" becomes "#48C2FF". The pattern is anchored at both
  // ends, so an eight-digit form does not match.
  if (hex) return `#${hex[1]!.toUpperCase()}`;
  // There is no end anchor: the match stops after blue, which is how the alpha gets dropped.
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(color);
  // Thrown while the sheet renders, so the guard in `DebugSheet` shows the error view instead of a
  // wrong value.
  if (!rgb) throw new Error(`Unreadable colour ${color}`);
  // Padding keeps small channels at two digits: "rgba(0, 10, 255, 0.5)" gives "00", "0a" and "ff",
  // which end up as "#000AFF".
  const digits = rgb.slice(1, 4).map((part) => Number(part).toString(16).padStart(2, '0'));
  return `#${digits.join('').toUpperCase()}`;
}
