/*
 * Builds shadows and borders as plain data and turns them into CSS text. The builders take an ARGB
 * colour and fix the geometry, and the two formatters at the end convert the colour with cssColor
 * when the text is written. A shadow is passed around as a list, because CSS accepts several
 * layers for one box.
 */
import { cssColor, withOpacity, type Argb } from './color';

export interface BoxShadow {
  color: Argb;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

export interface BorderSide {
  width: number;
  color: Argb;
}

export interface Border {
  top: BorderSide;
  right: BorderSide;
  bottom: BorderSide;
  left: BorderSide;
}

function mediumShadow(color: Argb): BoxShadow[] {
  // Formats as "0px 4px 8px 0px" plus the colour, which withOpacity is given 0.15 for.
  return [{ color: withOpacity(color, 0.15), offsetX: 0, offsetY: 4, blurRadius: 8, spreadRadius: 0 }];
}

export const AllShadow = {
  md: mediumShadow,
} as const;

export class AppShadows {
  static md(color: Argb): BoxShadow[] {
    return mediumShadow(color);
  }
}

export class AppBorders {
  static allThin(color: Argb): Border {
    // A function rather than one shared object, so changing one side of the border leaves the
    // other three alone.
    const side = (): BorderSide => ({ width: 1, color });
    return { top: side(), right: side(), bottom: side(), left: side() };
  }

  static thinBorder(color: Argb): BorderSide {
    return { width: 1, color };
  }
}

/** CSS `box-shadow` text. */
export function shadowsCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`)
    .join(', ');
}

/** CSS `border` text of one side. */
export function borderSideCss(side: BorderSide): string {
  return `${side.width}px solid ${cssColor(side.color)}`;
}
