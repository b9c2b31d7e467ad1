// @ts-check
/**
 * Browser tests: builds the client app, serves it next to a freshly seeded local API, and drives Chromium
 * through each test in a fresh browser context (its own storage, as a fresh install has).
 *
 *   node apps/client-app/e2e/run.mjs [words]                runs the tests whose name contains the words
 *   node apps/client-app/e2e/run.mjs --dist <folder> [words] serves that build instead of building
 *
 * A failing test leaves a screenshot in e2e/artifacts/. The last line is "N passed, M failed"; the exit
 * code is non-zero on any failure. A test waiting for a screen that is still a placeholder is skipped,
 * and a skip counts as neither.
 */
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { clearTimeout, setTimeout } from 'node:timers';
import { URL, fileURLToPath, pathToFileURL } from 'node:url';
import { startAppStack } from '../../../tools/browser/app-stack.mjs';
import { PHONE_CONTEXT, launchChromium } from '../../../tools/browser/chromium.mjs';
import { buildClientApp, makeTempDir, REPO_ROOT } from '../../../tools/browser/client-app-build.mjs';
import { Pending } from './support/app-screens.mjs';

/**
 * @typedef {object} E2eContext
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {string} appUrl
 * @property {import('../../../tools/browser/app-stack.mjs').AppStack} api
 *
 * @typedef {object} E2eTest
 * @property {string} name
 * @property {(t: E2eContext) => Promise<void>} run
 *
 * @typedef {{ outcome: 'passed' } | { outcome: 'skipped', reason: string }
 *   | { outcome: 'failed', reason: string, details: string[] }} TestResult
 */

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
const TESTS_DIR = path.join(E2E_DIR, 'tests');
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
const ACTION_TIMEOUT_MS = 15_000;
/** Lines of the local API's log shown under a failure: enough to see the last requests. */
const API_LOG_TAIL = 12;

/** @param {string} line */
function print(line) {
  process.stdout.write(`${line}\n`);
}

/** @param {unknown} error */
function messageOf(error) {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0] ?? text;
}

/** @returns {Promise<E2eTest[]>} */
async function loadTests() {
  const files = (await readdir(TESTS_DIR)).filter((file) => file.endsWith('.e2e.mjs')).sort();
  /** @type {E2eTest[]} */
  const tests = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(TESTS_DIR, file)).href);
    tests.push(.../** @type {{ tests: E2eTest[] }} */ (module).tests);
  }
  return tests;
}

/** @param {string} name */
function artifactOf(name) {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 100);
  return path.join(ARTIFACTS_DIR, `${slug}.png`);
}

/**
 * @template T
 * @param {Promise<T>} work
 * @param {number} ms
 * @returns {Promise<T>}
 */
function withinTime(work, ms) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`the test took longer than ${ms / 1000} s`)), ms);
  });
  return /** @type {Promise<T>} */ (Promise.race([work, timeout])).finally(() => clearTimeout(timer));
}

/**
 * @param {E2eTest} test
 * @param {{ browser: import('playwright-core').Browser, stack: import('../../../tools/browser/app-stack.mjs').AppStack, apiLog: string[] }} setup
 * @returns {Promise<TestResult>}
 */
async function runTest(test, { browser, stack, apiLog }) {
  /** @type {string[]} */
  const pageErrors = [];
  /** @type {import('playwright-core').Page | undefined} */
  let page;
  const screenshot = artifactOf(test.name);
  try {
    await stack.post('/__test/reset');
    apiLog.length = 0;
    const context = await browser.newContext({ ...PHONE_CONTEXT });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    page = await context.newPage();
    watchPage(page, pageErrors);
    await withinTime(test.run({ page, context, appUrl: stack.appUrl, api: stack }), TEST_TIMEOUT_MS);
    await rm(screenshot, { force: true });
    return { outcome: 'passed' };
  } catch (error) {
    if (error instanceof Pending) {
      await rm(screenshot, { force: true });
      return { outcome: 'skipped', reason: error.message };
    }
    const details = [];
    if (page !== undefined) {
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      const saved = await page.screenshot({ path: screenshot, fullPage: true }).then(
        () => true,
        () => false,
      );
      if (saved) details.push(`screenshot: ${path.relative(REPO_ROOT, screenshot)}`);
    }
    details.push(...pageErrors.slice(0, 5));
    details.push(...apiLog.slice(-API_LOG_TAIL).map((line) => `api: ${line}`));
    return { outcome: 'failed', reason: messageOf(error), details };
  } finally {
    await page
      ?.context()
      .close()
      .catch(() => {});
  }
}

/**
 * Collects what the page reports going wrong, shown under a failure.
 * @param {import('playwright-core').Page} page
 * @param {string[]} pageErrors
 */
function watchPage(page, pageErrors) {
  page.on('pageerror', (error) => pageErrors.push(`page error: ${messageOf(error)}`));
  page.on('console', (message) => {
    // Failed loads are reported below, with their address.
    const text = message.text();
    if (message.type() === 'error' && !text.startsWith('Failed to load resource')) {
      pageErrors.push(`console error: ${text.split('\n')[0]}`);
    }
  });
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.status() >= 400 && pathname !== '/favicon.ico') {
      pageErrors.push(`HTTP ${response.status()}: ${response.request().method()} ${pathname}`);
    }
  });
}

/** @param {string | undefined} prebuilt a build to serve as it is */
async function setUp(prebuilt) {
  const build =
    prebuilt === undefined ? await makeTempDir('tavo-e2e-') : { dir: prebuilt, remove: async () => {} };
  /** @type {string[]} */
  const apiLog = [];
  try {
    if (prebuilt === undefined) {
      print('building the app...');
      await buildClientApp({ outDir: build.dir });
    }
    const stack = await startAppStack({ distDir: build.dir, log: (line) => apiLog.push(line) });
    const browser = await launchChromium().catch(async (/** @type {unknown} */ error) => {
      await stack.close();
      throw error;
    });
    return {
      browser,
      stack,
      apiLog,
      async tearDown() {
        await browser.close().catch(() => {});
        await stack.close();
        await build.remove();
      },
    };
  } catch (error) {
    await build.remove();
    throw error;
  }
}

/** @returns {Promise<number>} the exit code */
async function main() {
  const args = process.argv.slice(2);
  const distAt = args.indexOf('--dist');
  const prebuilt = distAt === -1 ? undefined : args.splice(distAt, 2)[1];
  if (distAt !== -1 && prebuilt === undefined) throw new Error('--dist needs a folder');
  const words = args.join(' ').trim().toLowerCase();
  const tests = (await loadTests()).filter((test) => test.name.toLowerCase().includes(words));
  const counts = { passed: 0, failed: 0, skipped: 0 };
  if (tests.length === 0) {
    print(`no test name contains "${words}"`);
    print('0 passed, 0 failed');
    return 1;
  }

  let setup;
  try {
    setup = await setUp(prebuilt === undefined ? undefined : path.resolve(prebuilt));
  } catch (error) {
    print(`the set-up failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    for (const test of tests) print(`FAIL  ${test.name}: not run, the set-up failed`);
    print(`0 passed, ${tests.length} failed`);
    return 1;
  }

  try {
    for (const test of tests) {
      const started = Date.now();
      const result = await runTest(test, setup);
      const took = `(${((Date.now() - started) / 1000).toFixed(1)} s)`;
      if (result.outcome === 'passed') {
        counts.passed++;
        print(`PASS  ${test.name} ${took}`);
      } else if (result.outcome === 'skipped') {
        counts.skipped++;
        print(`SKIP  ${test.name}: pending, ${result.reason}`);
      } else {
        counts.failed++;
        print(`FAIL  ${test.name}: ${result.reason} ${took}`);
        for (const line of result.details) print(`        ${line}`);
      }
    }
  } finally {
    await setup.tearDown();
  }
  if (counts.skipped > 0) print(`${counts.skipped} skipped (pending)`);
  print(`${counts.passed} passed, ${counts.failed} failed`);
  return counts.failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    print(`the runner failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    print('0 passed, 1 failed');
    process.exit(1);
  },
);
