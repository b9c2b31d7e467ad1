// @ts-check
/**
 * Fails when the first screen's JavaScript and CSS, gzipped, grow past the budget: builds the client
 * app into a temporary folder and weighs the files its page loads before anything else.
 *
 *   node tools/bundle-budget/check-first-screen-size.mjs
 */
import process from 'node:process';
import { buildClientApp, makeTempDir } from '../browser/client-app-build.mjs';
import {
  FIRST_SCREEN_BUDGET_BYTES,
  FIRST_SCREEN_GOAL_BYTES,
  firstScreenFiles,
  totalGzipBytes,
} from './first-screen-files.mjs';

/** @param {number} bytes */
const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

async function main() {
  const temp = await makeTempDir('tavo-size-');
  try {
    await buildClientApp({ outDir: temp.dir });
    const files = await firstScreenFiles(temp.dir);
    const total = totalGzipBytes(files);
    const line = `first screen: ${files.length} files, ${kilobytes(total)} gzipped JS + CSS (budget ${kilobytes(FIRST_SCREEN_BUDGET_BYTES)}, goal ${kilobytes(FIRST_SCREEN_GOAL_BYTES)})`;
    if (total <= FIRST_SCREEN_BUDGET_BYTES) {
      process.stdout.write(`${line}\n`);
      return;
    }
    const heaviest = [...files].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, 8);
    process.stdout.write(`${line}: over budget\nheaviest:\n`);
    for (const file of heaviest)
      process.stdout.write(`  ${kilobytes(file.gzipBytes).padStart(9)}  ${file.file}\n`);
    process.exitCode = 1;
  } finally {
    await temp.remove();
  }
}

main().catch((/** @type {unknown} */ error) => {
  process.stdout.write(
    `the size check failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
