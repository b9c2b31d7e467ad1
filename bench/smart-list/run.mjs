// Renders a SmartListView of 5,000 items in headless Chromium, scrolls it down by a fixed step per
// frame (a brisk fling is about 80 px a frame) and back up, and reports the time per frame.
// Usage: node bench/smart-list/run.mjs [--count 5000] [--frames 900] [--step 80]
// A step of 0 spreads the frames over the whole list, top to bottom and back.
// Needs Chromium on PATH (chromium, chromium-browser, google-chrome-stable) or in CHROMIUM_PATH.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchChromium, PHONE_CONTEXT } from '../../tools/browser/chromium.mjs';
import { startStaticServer } from '../../tools/browser/static-server.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const PACKAGE_SRC = fileURLToPath(new URL('../../packages/app-package/src', import.meta.url));

/** @param {string} name @param {number} fallback @param {number} [least] */
function option(name, fallback, least = 1) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < least)
    throw new Error(`--${name} needs a whole number of at least ${least}`);
  return value;
}

const COUNT = option('count', 5000);
const FRAMES = option('frames', 900, 2);
const STEP = option('step', 80, 0);

/** @param {string} outDir */
async function buildPage(outDir) {
  await build({
    root: HERE,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    resolve: { alias: [{ find: /^@tavo\/app-package\/(.*)$/, replacement: `${PACKAGE_SRC}/$1` }] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/* global document, performance, PerformanceObserver, requestAnimationFrame -- scrollAndMeasure runs in the page */

/**
 * Runs in the page: scrolls the list by an even step each frame, down for half the frames and back
 * up, and records the gap between frames and how many rows were in the document on each.
 * @param {{ frames: number, step: number }} run
 */
function scrollAndMeasure({ frames, step: wanted }) {
  const scroller = /** @type {HTMLElement} */ (document.querySelector('[data-smart-scroller]'));
  const extent = scroller.scrollHeight - scroller.clientHeight;
  const step = wanted > 0 ? wanted : (2 * extent) / frames;
  /** @type {number[]} */
  const gaps = [];
  /** @type {number[]} */
  const rows = [];
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
  try {
    observer.observe({ type: 'longtask', buffered: false });
  } catch {
    // Not every engine reports long tasks.
  }
  return new Promise((resolve) => {
    let frame = 0;
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      if (frame > 0) gaps.push(now - last);
      last = now;
      rows.push(scroller.querySelectorAll('[data-index]').length);
      if (frame >= frames) {
        observer.disconnect();
        resolve({ gaps, rows, longTasks, travel: Math.min(step * (frames / 2), extent) });
        return;
      }
      const down = frame < frames / 2;
      scroller.scrollTop += down ? step : -step;
      frame++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** @param {number[]} sorted @param {number} share */
const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
/** @param {number} ms */
const fixed = (ms) => ms.toFixed(2).padStart(7);

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), 'smart-list-bench-'));
  let server;
  let browser;
  try {
    await buildPage(outDir);
    server = await startStaticServer({ root: outDir });
    browser = await launchChromium();
    const page = await (await browser.newContext(PHONE_CONTEXT)).newPage();
    const started = Date.now();
    await page.goto(`${server.url}index.html?count=${COUNT}`);
    await page.waitForSelector('[data-smart-scroller] [data-index]');
    const firstDraw = Date.now() - started;
    // Let the first measurements settle before the clock runs.
    await page.waitForTimeout(300);
    const result = /** @type {{ gaps: number[], rows: number[], longTasks: number, travel: number }} */ (
      await page.evaluate(scrollAndMeasure, { frames: FRAMES, step: STEP })
    );
    const sorted = [...result.gaps].sort((a, b) => a - b);
    const mean = sorted.reduce((sum, gap) => sum + gap, 0) / sorted.length;
    const over = sorted.filter((gap) => gap > 1000 / 60 + 2).length;
    const lines = [
      `SmartListView, ${COUNT} items, ${FRAMES} frames scrolled ${Math.round(result.travel)} px down and back`,
      `first rows drawn after  ${firstDraw} ms (page load included)`,
      `time per frame (ms): mean ${fixed(mean)}  p50 ${fixed(percentile(sorted, 0.5))}  p95 ${fixed(percentile(sorted, 0.95))}  p99 ${fixed(percentile(sorted, 0.99))}  max ${fixed(sorted.at(-1) ?? 0)}`,
      `frames over 18.7 ms:    ${over} of ${sorted.length}`,
      `long tasks (>50 ms):    ${result.longTasks}`,
      `rows in the document:   at most ${Math.max(...result.rows)} of ${COUNT}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
