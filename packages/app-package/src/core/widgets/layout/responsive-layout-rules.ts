/** What the header, spacing and buffer add to the form and actions heights. */
const HEADER_AND_GAP = 260; // header 220 and 40
const SPACINGS = 120; // 48 + 48 + 24
const OUTER_MARGINS = 40 + 50;

export interface LayoutHeights {
  contentHeight: number;
  actionsHeight: number;
  forceScrollable: boolean;
}

function layoutBuffer({ contentHeight, actionsHeight, forceScrollable }: LayoutHeights): number {
  if (forceScrollable) return 50;
  return contentHeight > 300 || actionsHeight > 100 ? 80 : 30;
}

export function neededHeight(heights: LayoutHeights): number {
  return heights.contentHeight + HEADER_AND_GAP + heights.actionsHeight + SPACINGS + layoutBuffer(heights);
}

/** Whether the frame scrolls at an available height, or lays out fixed to fill the screen. */
export function layoutScrolls(heights: LayoutHeights, availableHeight: number): boolean {
  return heights.forceScrollable || neededHeight(heights) > availableHeight - OUTER_MARGINS;
}

/**
 * The default form and actions heights of an auth screen, chosen by its title (lower case,
 * by substring, first match wins); explicit heights win over them.
 */
export function authLayoutHeights(
  title: string,
  forceScrollable: boolean,
  contentHeight?: number,
  actionsHeight?: number,
): LayoutHeights {
  const lower = title.toLowerCase();
  const has = (...words: string[]) => words.some((word) => lower.includes(word));
  let defaults: [number, number];
  if (forceScrollable) defaults = [400, 120];
  else if (has('daftar', 'register')) defaults = [350, 120];
  else if (has('masuk', 'login', 'berjumpa', 'kembali')) defaults = [200, 80];
  else if (has('lupa', 'forgot', 'password')) defaults = [120, 80];
  else defaults = [150, 80];
  return {
    contentHeight: contentHeight ?? defaults[0],
    actionsHeight: actionsHeight ?? defaults[1],
    forceScrollable,
  };
}
