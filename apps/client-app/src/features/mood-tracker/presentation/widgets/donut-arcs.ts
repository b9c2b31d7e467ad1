import type { AppMood } from '@tavo/app-package/core/utils/mood';

/** Angles in radians; 0 is three o'clock and positive runs clockwise, as on screen. */
export interface DonutArc {
  mood: AppMood;
  start: number;
  sweep: number;
}

/**
 * One arc per mood in the map's order, clockwise from twelve o'clock, each its share of the whole
 * circle; a mood without a share gets no arc, and all counts 0 give none.
 */
export function donutArcs(counts: ReadonlyMap<AppMood, number>): DonutArc[] {
  const sum = [...counts.values()].reduce((total, count) => total + count, 0);
  const arcs: DonutArc[] = [];
  let start = -Math.PI / 2;
  for (const [mood, count] of counts) {
    const sweep = sum === 0 ? 0 : (count / sum) * 2 * Math.PI;
    if (!(sweep > 0)) continue;
    arcs.push({ mood, start, sweep });
    start += sweep;
  }
  return arcs;
}
