// @ts-check
/* global window, document, performance, MutationObserver */
import { clearTimeout, setTimeout } from 'node:timers';
import { PHONE_CONTEXT } from '../../tools/browser/chromium.mjs';

export const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT_MS = 60_000;
/** How long the requests started before the first screen may take to report their sizes. */
const SIZES_TIMEOUT_MS = 10_000;

/**
 * @typedef {object} StartupSample
 * @property {number} firstScreenMs from the start of the navigation to the first frame holding the button
 * @property {number} jsBytes JavaScript transferred (compressed, headers included) before that moment
 * @property {number} cssBytes the same for style sheets
 *
 * @typedef {object} TrackedRequest
 * @property {string} type
 * @property {number} startedAt CDP monotonic seconds
 * @property {number | undefined} bytes
 * @property {boolean} ended
 */

/**
 * Runs in the page before its own scripts: reports, through the exposed binding, the moment a button
 * with one of the labels is in the document with a size, in milliseconds since the navigation started.
 * Driven by DOM mutations rather than polling, so watching adds no work of its own to a throttled page.
 * @param {string[]} labels
 */
function watchForButton(labels) {
  const report = /** @type {{ __benchFirstScreen: (at: number) => void }} */ (/** @type {unknown} */ (window))
    .__benchFirstScreen;
  const shown = () =>
    Array.from(document.querySelectorAll('button, [role="button"]')).some((button) => {
      const text = button.textContent ?? '';
      const box = button.getBoundingClientRect();
      return labels.some((label) => text.includes(label)) && box.width > 0 && box.height > 0;
    });
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    report(performance.now());
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold start in a fresh browser context (empty storage and cache) with the CPU slowed down.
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
    const shownAt = new Promise((resolve) => (onShown = resolve));
    await page.exposeFunction('__benchFirstScreen', (/** @type {number} */ at) => onShown(at));
    await page.addInitScript(watchForButton, labels);
    await page.goto(url, { waitUntil: 'commit' });
    const firstScreenMs = await withTimeout(
      /** @type {Promise<number>} */ (shownAt),
      RUN_TIMEOUT_MS,
      `no button ${labels.map((label) => `"${label}"`).join(' or ')} appeared at ${url} within ${RUN_TIMEOUT_MS / 1000} s`,
    );
    if (navigationStartedAt === undefined) throw new Error(`the navigation to ${url} was not seen`);
    const cutOff = navigationStartedAt + firstScreenMs / 1000;
    const before = [...requests.values()].filter((request) => request.startedAt <= cutOff);
    await waitUntil(() => before.every((request) => request.ended), SIZES_TIMEOUT_MS);
    return {
      firstScreenMs,
      jsBytes: bytesOf(before, 'Script'),
      cssBytes: bytesOf(before, 'Stylesheet'),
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
