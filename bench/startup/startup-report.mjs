// @ts-check
import { FIRST_SCREEN_GOAL_BYTES } from '../../tools/bundle-budget/first-screen-files.mjs';

/** @param {number[]} values */
export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? /** @type {number} */ (sorted[middle])
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * @typedef {import('./measure-startup.mjs').StartupSample} StartupSample
 * @typedef {import('./lighthouse-audit.mjs').LighthouseSample} LighthouseSample
 *
 * @typedef {object} TargetSummary
 * @property {number} firstPaintMs median
 * @property {number} firstScreenMs median; NaN for the floor
 * @property {number} score Lighthouse performance, median
 * @property {number} lighthouseFcpMs Lighthouse's first contentful paint, median
 *
 * @typedef {object} StartupFigures
 * @property {TargetSummary} floor
 * @property {TargetSummary} app
 * @property {number} holdMs the splash's deliberate wait, taken off the app's first screen
 * @property {number} files the first screen's JavaScript and CSS files
 * @property {number} gzipBytes their size, gzipped
 */

/** The goals the start-up is held to. */
export const GOALS = Object.freeze({
  firstPaintRatio: 1.5,
  firstScreenRatio: 4,
  gzipBytes: FIRST_SCREEN_GOAL_BYTES,
  score: 95,
});

/**
 * @param {StartupSample[]} samples
 * @param {LighthouseSample[]} audits
 * @returns {TargetSummary}
 */
export function summarize(samples, audits) {
  return {
    firstPaintMs: median(samples.map((sample) => sample.firstPaintMs)),
    firstScreenMs: median(samples.map((sample) => sample.firstScreenMs ?? Number.NaN)),
    score: median(audits.map((audit) => audit.score)),
    lighthouseFcpMs: median(audits.map((audit) => audit.fcpMs)),
  };
}

/** @param {StartupFigures} figures */
export function ratiosOf({ floor, app, holdMs }) {
  return {
    firstPaint: app.firstPaintMs / floor.firstPaintMs,
    firstScreen: (app.firstScreenMs - holdMs) / floor.firstPaintMs,
  };
}

const ms = (/** @type {number} */ value) => `${Math.round(value)} ms`;
const times = (/** @type {number} */ value) => `${value.toFixed(1)}x`;
const kilobytes = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mark = (/** @type {boolean} */ met) => (met ? 'met' : 'NOT met');

/**
 * The report: the two targets side by side, then each figure against its goal.
 * @param {StartupFigures} figures
 * @returns {string[]}
 */
export function reportLines(figures) {
  const { floor, app, holdMs, files, gzipBytes } = figures;
  const ratio = ratiosOf(figures);
  const rows = [
    ['', 'first paint', 'first screen', 'Lighthouse', 'Lighthouse FCP'],
    ['one-heading page', ms(floor.firstPaintMs), '-', String(floor.score), ms(floor.lighthouseFcpMs)],
    ['client app', ms(app.firstPaintMs), ms(app.firstScreenMs), String(app.score), ms(app.lighthouseFcpMs)],
  ];
  const widths =
    rows[0]?.map((_cell, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  const table = rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('   ')
      .trimEnd(),
  );
  return [
    ...table,
    '',
    `first paint / page's first paint:                     ${times(ratio.firstPaint)}  (goal <= ${GOALS.firstPaintRatio}x, ${mark(ratio.firstPaint <= GOALS.firstPaintRatio)})`,
    `first screen - ${holdMs} ms hold / page's first paint:      ${times(ratio.firstScreen)}  (goal <= ${GOALS.firstScreenRatio}x, ${mark(ratio.firstScreen <= GOALS.firstScreenRatio)})`,
    `first screen's JS + CSS: ${files} files, ${kilobytes(gzipBytes)} gzipped      (goal <= ${kilobytes(GOALS.gzipBytes)}, ${mark(gzipBytes <= GOALS.gzipBytes)})`,
    `Lighthouse mobile performance: ${app.score} (page: ${floor.score})        (goal >= ${GOALS.score}, ${mark(app.score >= GOALS.score)})`,
  ];
}
