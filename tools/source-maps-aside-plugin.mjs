// @ts-check
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * The folder a build's source maps go to: beside the build, so that `cap sync`, which copies the
 * whole build folder into the APK, never ships the app's source.
 * @param {string} outDir
 */
export function sourceMapsDirOf(outDir) {
  return `${path.resolve(outDir)}-sourcemaps`;
}

/**
 * Takes every source map out of the build and writes it to `sourceMapsDirOf(outDir)`, under the
 * same relative name, for crash reports to resolve stack traces with. Meant for `sourcemap: 'hidden'`,
 * so no file names a map the build does not hold. Runs after the other plugins' last changes to them.
 * @returns {import('vite').Plugin}
 */
export function sourceMapsAside() {
  let outDir = '';
  /** @type {Map<string, string | Uint8Array>} */
  const maps = new Map();
  return {
    name: 'tavo-source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        maps.clear();
        for (const [name, file] of Object.entries(bundle)) {
          if (file.type !== 'asset' || !name.endsWith('.map')) continue;
          maps.set(name, file.source);
          delete bundle[name];
        }
      },
    },
    async writeBundle() {
      const dir = sourceMapsDirOf(outDir);
      // Maps of an earlier build would no longer match its chunks.
      await rm(dir, { recursive: true, force: true });
      for (const [name, source] of maps) {
        const file = path.join(dir, name);
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(file, source);
      }
    },
  };
}
