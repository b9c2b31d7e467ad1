import { cssColor, type Argb } from '../../theme';

/** A colour as the design tokens write it (ARGB) or as CSS text (a token getter, "var(--color-...)"). */
export type AppColor = Argb | string;

export function colorCss(color: AppColor): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

/** The CSS text of an optional colour, or undefined when none was given. */
export function optionalColorCss(color: AppColor | undefined): string | undefined {
  return color === undefined ? undefined : colorCss(color);
}
