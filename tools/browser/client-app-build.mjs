// @ts-check
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { URL, fileURLToPath } from 'node:url';
import { build } from 'vite';
import { sourceMapsDirOf } from '../source-maps-aside-plugin.mjs';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const CLIENT_APP_DIR = path.join(REPO_ROOT, 'apps', 'client-app');

/**
 * The build of the browser tests: the production build plus the in-memory twins of the device services,
 * which only this mode (and the dev server) carries. The settings still decide whether the app uses them.
 */
export const LOCAL_STAND_INS_MODE = 'local-stand-ins';

/**
 * Builds the client app into `outDir`, with its own Vite configuration: for production unless another
 * mode is named. A folder of its own, not the app's dist/, so a run never clobbers (or serves) someone
 * else's build.
 * The developer area ("/debug") is left out unless `debugArea` is set, whatever the shell's DEBUG_AREA says.
 * @param {{ outDir: string, mode?: 'production' | typeof LOCAL_STAND_INS_MODE, debugArea?: boolean }} options
 */
export async function buildClientApp({ outDir, mode = 'production', debugArea = false }) {
  await build({
    root: CLIENT_APP_DIR,
    configFile: path.join(CLIENT_APP_DIR, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    clearScreen: false,
    define: { __DEBUG_AREA__: JSON.stringify(debugArea) },
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * A fresh folder under the system's temporary folder, and the way to remove it.
 * @param {string} prefix
 */
export async function makeTempDir(prefix) {
  const dir = await mkdtemp(path.join(os.tmpdir(), prefix));
  // A build into it puts its source maps beside it.
  const remove = () =>
    Promise.all([dir, sourceMapsDirOf(dir)].map((each) => rm(each, { recursive: true, force: true }))).then(
      () => undefined,
    );
  return { dir, remove };
}
