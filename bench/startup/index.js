// @ts-check
/**
 * Start-up benchmark: a cold start of the client app next to a page with one heading, both served the
 * same way in the same run, with the CPU slowed down as on a modest phone. It reports the app's first
 * paint and its first actionable screen (the onboarding's or login page's button, the splash's hold
 * taken off) as multiples of the page's first paint, the first screen's JavaScript and CSS (files and
 * gzipped bytes), and Lighthouse's mobile performance score and first contentful paint for both.
 *
 *   node bench/startup [--runs N] [--lighthouse-runs M]
 *     N measured cold starts of each (7 by default), after one warm-up each;
 *     M Lighthouse audits of each (3 by default); medians throughout
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { URL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { startAppStack } from '../../tools/browser/app-stack.mjs';
import { launchChromium } from '../../tools/browser/chromium.mjs';
import { buildClientApp, makeTempDir } from '../../tools/browser/client-app-build.mjs';
import { startStaticServer } from '../../tools/browser/static-server.mjs';
import { auditWithLighthouse } from './lighthouse-audit.mjs';
import { CPU_SLOWDOWN, measureStartup } from './measure-startup.mjs';
import { writeOneHeadingPage } from './one-heading-page.mjs';
import { reportLines, summarize } from './startup-report.mjs';

const gzip = promisify(zlib.gzip);

/** The first screen's button: the onboarding on a fresh install, the login page once it was seen. */
const APP_LABELS = ['Lebih Dekat', 'Login'];
/** The splash's deliberate wait before it leaves (SPLASH_DELAY_MS in the splash screen). */
const SPLASH_HOLD_MS = 500;

/** @param {string} line */
function print(line) {
  process.stdout.write(`${line}\n`);
}

/**
 * @param {string[]} args
 * @param {string} flag
 * @param {number} fallback
 */
function countFrom(args, flag, fallback) {
  const at = args.indexOf(flag);
  if (at === -1) return fallback;
  const count = Number(args[at + 1]);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`${flag} needs a whole number above 0, got "${args[at + 1]}"`);
  return count;
}

/**
 * The gzipped size of the files behind the URLs, read from the build the app is served from.
 * @param {string[]} urls
 * @param {string} appUrl
 * @param {string} distDir
 */
async function gzipBytesOf(urls, appUrl, distDir) {
  let total = 0;
  for (const url of new Set(urls)) {
    const relative = decodeURIComponent(new URL(url).pathname).slice(new URL(appUrl).pathname.length);
    total += (await gzip(await readFile(path.join(distDir, relative)), { level: 9 })).length;
  }
  return total;
}

async function main() {
  const args = process.argv.slice(2);
  const runs = countFrom(args, '--runs', 7);
  const lighthouseRuns = countFrom(args, '--lighthouse-runs', 3);
  const temp = await makeTempDir('tavo-bench-startup-');
  /** @type {(() => Promise<void>)[]} */
  const cleanUps = [temp.remove];
  try {
    print('building the app and writing the one-heading page...');
    const appDir = path.join(temp.dir, 'app');
    const floorDir = path.join(temp.dir, 'floor');
    await buildClientApp({ outDir: appDir });
    await writeOneHeadingPage(floorDir);

    const stack = await startAppStack({ distDir: appDir });
    cleanUps.unshift(stack.close);
    const floorServer = await startStaticServer({ root: floorDir });
    cleanUps.unshift(floorServer.close);
    const browser = await launchChromium();
    cleanUps.unshift(() => browser.close());

    const targets = {
      floor: { url: floorServer.url, labels: [] },
      app: { url: stack.appUrl, labels: APP_LABELS },
    };
    // Warm-up: the first start of a fresh browser pays for things neither page does.
    await measureStartup(browser, targets.floor);
    await measureStartup(browser, targets.app);
    /** @type {{ floor: import('./measure-startup.mjs').StartupSample[], app: import('./measure-startup.mjs').StartupSample[] }} */
    const samples = { floor: [], app: [] };
    // Interleaved, so a slow spell of the machine falls on both alike.
    for (let run = 1; run <= runs; run++) {
      samples.floor.push(await measureStartup(browser, targets.floor));
      samples.app.push(await measureStartup(browser, targets.app));
      process.stderr.write(`cold start ${run}/${runs} done\n`);
    }
    /** @type {{ floor: import('./lighthouse-audit.mjs').LighthouseSample[], app: import('./lighthouse-audit.mjs').LighthouseSample[] }} */
    const audits = { floor: [], app: [] };
    for (let run = 1; run <= lighthouseRuns; run++) {
      audits.floor.push(await auditWithLighthouse(targets.floor.url));
      audits.app.push(await auditWithLighthouse(targets.app.url));
      process.stderr.write(`Lighthouse ${run}/${lighthouseRuns} done\n`);
    }

    // The files of the run in the middle; every cold start fetches the same ones.
    const codeUrls =
      samples.app.map((sample) => sample.codeUrls).sort((a, b) => a.length - b.length)[
        Math.floor(samples.app.length / 2)
      ] ?? [];
    print(
      `start-up, ${runs} cold starts each, CPU ${CPU_SLOWDOWN}x slower, phone viewport; ` +
        `Lighthouse ${lighthouseRuns}x each, mobile defaults; medians`,
    );
    for (const line of reportLines({
      floor: summarize(samples.floor, audits.floor),
      app: summarize(samples.app, audits.app),
      holdMs: SPLASH_HOLD_MS,
      files: new Set(codeUrls).size,
      gzipBytes: await gzipBytesOf(codeUrls, stack.appUrl, appDir),
    }))
      print(line);
  } finally {
    for (const cleanUp of cleanUps) await cleanUp().catch(() => {});
  }
}

main().catch((/** @type {unknown} */ error) => {
  print(`the benchmark failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
