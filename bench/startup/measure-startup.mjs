// @ts-check
/* global window, document, performance, MutationObserver, PerformanceObserver */
import { clearTimeout, setTimeout } from 'node:timers';
import { PHONE_CONTEXT } from '../../tools/browser/chromium.mjs';

export const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT_MS = 60_000;
/** How long the requests started before the first screen may take to report their sizes. */
const SIZES_TIMEOUT_MS = 10_000;

/**
 * @typedef {object} StartupSample
 * @property {number} firstPaintMs from the start of the navigation to the first contentful paint
 * @property {number | undefined} firstScreenMs to the first moment the button is drawn and no launch
 *   screen covers it; undefined for a target without labels
 * @property {number} jsBytes JavaScript transferred (compressed, headers included) before that moment
 * @property {number} cssBytes the same for style sheets
 * @property {string[]} codeUrls the JavaScript and CSS requested before that moment
 *
 * @typedef {object} TrackedRequest
 * @property {string} url
 * @property {string} type
 * @property {number} startedAt CDP monotonic seconds
 * @property {number | undefined} bytes
 * @property {boolean} ended
 */

/**
 * Runs in the page before its own scripts: reports, through the exposed bindings, the first contentful
 * paint and the moment a button with one of the labels is in the document with a size while no launch
 * screen covers the page, in milliseconds since the navigation started. Driven by DOM mutations rather
 * than polling, so watching adds no work of its own to a throttled page.
 * @param {string[]} labels
 */
function watchForButton(labels) {
  const bench =
    /** @type {{ __benchFirstScreen: (at: number) => void, __benchFirstPaint: (at: number) => void }} */ (
      /** @type {unknown} */ (window)
    );
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) bench.__benchFirstPaint(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  if (labels.length === 0) return;
  const shown = () =>
    document.getElementById('launch-screen') === null &&
    Array.from(document.querySelectorAll('button, [role="button"]')).some((button) => {
      const text = button.textContent ?? '';
      const box = button.getBoundingClientRect();
      return labels.some((label) => text.includes(label)) && box.width > 0 && box.height > 0;
    });
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    bench.__benchFirstScreen(performance.now());
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold start in a fresh browser context (empty storage and cache) with the CPU slowed down.
 * Without labels, the run ends at the first paint.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, labels: string[] }} target
 * @returns {Promise<StartupSample>}
 */
export async function measureStartup(browser, { url, labels }) {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    /** @type {Map<string, TrackedRequest>} */
    const requests = new Map();
    let navigationStartedAt = /** @type {number | undefined} */ (undefined);
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Document' && navigationStartedAt === undefined)
        navigationStartedAt = event.timestamp;
      requests.set(event.requestId, {
        url: event.request.url,
        type: event.type ?? 'Other',
        startedAt: event.timestamp,
        bytes: undefined,
        ended: false,
      });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      if (request) Object.assign(request, { bytes: event.encodedDataLength, ended: true });
    });
    cdp.on('Network.loadingFailed', (event) => {
      const request = requests.get(event.requestId);
      if (request) request.ended = true;
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    /** @type {(at: number) => void} */
    let onShown = () => {};
    const shownAt = /** @type {Promise<number>} */ (new Promise((resolve) => (onShown = resolve)));
    /** @type {(at: number) => void} */
    let onPainted = () => {};
    const paintedAt = /** @type {Promise<number>} */ (new Promise((resolve) => (onPainted = resolve)));
    await page.exposeFunction('__benchFirstScreen', (/** @type {number} */ at) => onShown(at));
    await page.exposeFunction('__benchFirstPaint', (/** @type {number} */ at) => onPainted(at));
    await page.addInitScript(watchForButton, labels);
    await page.goto(url, { waitUntil: 'commit' });
    const what =
      labels.length === 0 ? 'a first paint' : `a button ${labels.map((label) => `"${label}"`).join(' or ')}`;
    const [firstPaintMs, firstScreenMs] = await withTimeout(
      Promise.all([paintedAt, labels.length === 0 ? undefined : shownAt]),
      RUN_TIMEOUT_MS,
      `no ${what} at ${url} within ${RUN_TIMEOUT_MS / 1000} s`,
    );
    if (navigationStartedAt === undefined) throw new Error(`the navigation to ${url} was not seen`);
    const cutOff = navigationStartedAt + (firstScreenMs ?? firstPaintMs) / 1000;
    const before = [...requests.values()].filter((request) => request.startedAt <= cutOff);
    await waitUntil(() => before.every((request) => request.ended), SIZES_TIMEOUT_MS);
    return {
      firstPaintMs,
      firstScreenMs,
      jsBytes: bytesOf(before, 'Script'),
      cssBytes: bytesOf(before, 'Stylesheet'),
      codeUrls: before
        .filter((request) => request.type === 'Script' || request.type === 'Stylesheet')
        .map((request) => request.url),
    };
  } finally {
    await context.close();
  }
}

/**
 * @param {TrackedRequest[]} requests
 * @param {string} type
 */
function bytesOf(requests, type) {
  return requests
    .filter((request) => request.type === type)
    .reduce((sum, request) => sum + (request.bytes ?? 0), 0);
}

/**
 * @template T
 * @param {Promise<T>} work
 * @param {number} ms
 * @param {string} message
 * @returns {Promise<T>}
 */
function withTimeout(work, ms, message) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return /** @type {Promise<T>} */ (Promise.race([work, timeout])).finally(() => clearTimeout(timer));
}

/**
 * @param {() => boolean} condition
 * @param {number} ms
 */
async function waitUntil(condition, ms) {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the start-up requests did not finish');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
