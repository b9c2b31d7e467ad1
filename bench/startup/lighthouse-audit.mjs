// @ts-check
import process from 'node:process';
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';
import { findChromium } from '../../tools/browser/chromium.mjs';

const run = promisify(execFile);
const LIGHTHOUSE_CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

/**
 * @typedef {object} LighthouseSample
 * @property {number} score performance, 0 to 100
 * @property {number} fcpMs first contentful paint, simulated
 * @property {number} lcpMs largest contentful paint, simulated
 */

/**
 * One Lighthouse performance audit with its defaults (mobile: simulated slow 4G, 4x CPU), in a fresh
 * headless Chromium of its own.
 * @param {string} url
 * @returns {Promise<LighthouseSample>}
 */
export async function auditWithLighthouse(url) {
  const { stdout } = await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-path=${findChromium()}`,
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  const score = report.categories?.performance?.score;
  if (typeof score !== 'number') {
    throw new Error(
      `Lighthouse gave no performance score for ${url}: ${JSON.stringify(report.runWarnings ?? [])}`,
    );
  }
  return {
    score: Math.round(score * 100),
    fcpMs: report.audits['first-contentful-paint'].numericValue,
    lcpMs: report.audits['largest-contentful-paint'].numericValue,
  };
}
