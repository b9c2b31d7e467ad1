// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LOCAL_STAND_INS_GLOBAL } from '../../apps/client-app/src/app/di/local-stand-ins/local-stand-ins';
import { buildClientApp, LOCAL_STAND_INS_MODE, makeTempDir } from './client-app-build.mjs';

const BUILD_TIMEOUT_MS = 120_000;
const removals: (() => Promise<void>)[] = [];

afterAll(async () => {
  await Promise.all(removals.map((remove) => remove()));
});

/** Every file of a build, with its path under the build and its text. */
async function builtFiles(mode: 'production' | typeof LOCAL_STAND_INS_MODE) {
  const temp = await makeTempDir(`tavo-bundle-${mode}-`);
  removals.push(temp.remove);
  await buildClientApp({ outDir: temp.dir, mode });
  const names = await readdir(temp.dir, { recursive: true, withFileTypes: true });
  return Promise.all(
    names
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        const file = path.join(entry.parentPath, entry.name);
        return { name: path.relative(temp.dir, file), text: await readFile(file, 'utf8') };
      }),
  );
}

/** What gives the twins away: their module's chunk, or the global's name in any file, source maps too. */
function standInTraces(files: { name: string; text: string }[]): string[] {
  return files
    .filter(({ name, text }) => /local-stand-ins-/.test(name) || text.includes(LOCAL_STAND_INS_GLOBAL))
    .map(({ name }) => name);
}

describe('the built app', () => {
  it(
    'leaves the local stand-ins out of a production build',
    async () => {
      expect(standInTraces(await builtFiles('production'))).toEqual([]);
    },
    BUILD_TIMEOUT_MS,
  );

  // Without this, a renamed global would let the check above pass on any build.
  it(
    'carries them in the browser tests’ build, where the check above finds them',
    async () => {
      expect(standInTraces(await builtFiles(LOCAL_STAND_INS_MODE))).not.toEqual([]);
    },
    BUILD_TIMEOUT_MS,
  );
});
