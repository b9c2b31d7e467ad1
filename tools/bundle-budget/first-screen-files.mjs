// @ts-check
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);

/** What the first screen's JavaScript and CSS should weigh, gzipped: the goal the benchmark reports on. */
export const FIRST_SCREEN_GOAL_BYTES = 120_000;
/**
 * The ceiling the build is held to until the goal is reached: today's weight and a little room. Lower
 * it whenever the first screen sheds weight; never raise it to let a change through.
 */
export const FIRST_SCREEN_BUDGET_BYTES = 120_000;

/**
 * @typedef {object} FirstScreenFile
 * @property {string} file path under the build folder ("assets/index-abc.js")
 * @property {number} gzipBytes its size gzipped at the highest level
 */

/** Scripts, module preloads and style sheets the page names: what the browser fetches before any script runs. */
const PAGE_REFERENCE = /<(?:script|link)\b[^>]*?\b(?:src|href)="\.?\/?([^"?#]+\.(?:js|css))"/g;
/** A chunk's static imports of its neighbours, as the bundler writes them. */
const STATIC_IMPORT = /\b(?:import|from)\s*["']\.\/([^"']+\.js)["']/g;

/**
 * The JavaScript and CSS a built app's first screen needs before it can draw: the files its page
 * names and, transitively, every chunk those import statically. Lazy chunks are left out.
 * @param {string} distDir
 * @returns {Promise<FirstScreenFile[]>}
 */
export async function firstScreenFiles(distDir) {
  const page = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const pending = [...page.matchAll(PAGE_REFERENCE)].map((match) => path.posix.normalize(match[1] ?? ''));
  /** @type {Set<string>} */
  const found = new Set();
  while (pending.length > 0) {
    const file = /** @type {string} */ (pending.shift());
    if (found.has(file)) continue;
    found.add(file);
    if (!file.endsWith('.js')) continue;
    const code = await readFile(path.join(distDir, file), 'utf8');
    const folder = path.posix.dirname(file);
    for (const match of code.matchAll(STATIC_IMPORT)) pending.push(path.posix.join(folder, match[1] ?? ''));
  }
  return Promise.all(
    [...found].map(async (file) => ({
      file,
      gzipBytes: (await gzip(await readFile(path.join(distDir, file)), { level: 9 })).length,
    })),
  );
}

/** @param {FirstScreenFile[]} files */
export function totalGzipBytes(files) {
  return files.reduce((sum, file) => sum + file.gzipBytes, 0);
}
