// @ts-check
/**
 * Start-up benchmark: how long a cold start takes until the first screen the user can act on (the
 * onboarding or login page's button), and how much JavaScript and CSS it transfers, compressed, with the
 * CPU slowed down as on a modest phone; next to a blank React page built in the same run, as the floor.
 *
 *   node bench/startup [--runs N]     N measured runs of each (7 by default), after one warm-up run each
 */
import path from 'node:path';
import process from 'node:process';
import { startAppStack } from '../../tools/browser/app-stack.mjs';
import { launchChromium } from '../../tools/browser/chromium.mjs';
import { buildClientApp, makeTempDir } from '../../tools/browser/client-app-build.mjs';
import { startStaticServer } from '../../tools/browser/static-server.mjs';
import { buildBlankReactPage } from './blank-react-page.mjs';
import { CPU_SLOWDOWN, measureStartup } from './measure-startup.mjs';
import { reportLines, summarize } from './startup-report.mjs';

const DEFAULT_RUNS = 7;
/** The first screen's button: the onboarding on a fresh install, the login page once it was seen. */
const APP_LABELS = ['Lebih Dekat', 'Login'];
const FLOOR_LABEL = 'Lebih Dekat';

/** @param {string} line */
function print(line) {
  process.stdout.write(`${line}\n`);
}

/** @param {string[]} args */
function runsFrom(args) {
  const at = args.indexOf('--runs');
  if (at === -1) return DEFAULT_RUNS;
  const runs = Number(args[at + 1]);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs needs a whole number above 0, got "${args[at + 1]}"`);
  return runs;
}

async function main() {
  const runs = runsFrom(process.argv.slice(2));
  const temp = await makeTempDir('tavo-bench-startup-');
  /** @type {(() => Promise<void>)[]} */
  const cleanUps = [temp.remove];
  try {
    print('building the app and the blank React page...');
    const appDir = path.join(temp.dir, 'app');
    const floorDir = path.join(temp.dir, 'floor');
    await buildClientApp({ outDir: appDir });
    await buildBlankReactPage({
      workDir: path.join(temp.dir, 'floor-src'),
      outDir: floorDir,
      label: FLOOR_LABEL,
    });

    const stack = await startAppStack({ distDir: appDir });
    cleanUps.unshift(stack.close);
    const floorServer = await startStaticServer({ root: floorDir });
    cleanUps.unshift(floorServer.close);
    const browser = await launchChromium();
    cleanUps.unshift(() => browser.close());

    const targets = {
      floor: { url: floorServer.url, labels: [FLOOR_LABEL] },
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
      process.stderr.write(`run ${run}/${runs} done\n`);
    }

    print(`start-up, ${runs} runs each, CPU ${CPU_SLOWDOWN}x slower, medians; transfer compressed (brotli)`);
    for (const line of reportLines({ floor: summarize(samples.floor), app: summarize(samples.app) }))
      print(line);
  } finally {
    for (const cleanUp of cleanUps) await cleanUp().catch(() => {});
  }
}

main().catch((/** @type {unknown} */ error) => {
  print(`the benchmark failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
