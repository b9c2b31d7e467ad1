// @ts-check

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
 * @typedef {{ firstScreenMs: number, jsBytes: number, cssBytes: number, minMs: number, maxMs: number }} StartupSummary
 */

/**
 * @param {StartupSample[]} samples
 * @returns {StartupSummary}
 */
export function summarize(samples) {
  const times = samples.map((sample) => sample.firstScreenMs);
  return {
    firstScreenMs: median(times),
    jsBytes: median(samples.map((sample) => sample.jsBytes)),
    cssBytes: median(samples.map((sample) => sample.cssBytes)),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
  };
}

/** @param {number} bytes */
const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * @param {number} value
 * @param {number} floor
 */
const ratio = (value, floor) => (floor > 0 ? `${(value / floor).toFixed(1)}x` : '-');

/**
 * The report's table: one row per target, then the app's ratio to the floor.
 * @param {{ floor: StartupSummary, app: StartupSummary }} summaries
 * @returns {string[]}
 */
export function reportLines({ floor, app }) {
  /** @param {StartupSummary} summary */
  const time = (summary) =>
    `${Math.round(summary.firstScreenMs)} ms (${Math.round(summary.minMs)}-${Math.round(summary.maxMs)})`;
  const rows = [
    ['', 'first screen (min-max)', 'JS', 'CSS'],
    ['blank React page', time(floor), kilobytes(floor.jsBytes), kilobytes(floor.cssBytes)],
    ['client app', time(app), kilobytes(app.jsBytes), kilobytes(app.cssBytes)],
    [
      'client app / floor',
      ratio(app.firstScreenMs, floor.firstScreenMs),
      ratio(app.jsBytes, floor.jsBytes),
      ratio(app.cssBytes, floor.cssBytes),
    ],
  ];
  const widths =
    rows[0]?.map((_cell, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  return rows.map((row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('   ')
      .trimEnd(),
  );
}
