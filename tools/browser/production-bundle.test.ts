// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LOCAL_STAND_INS_GLOBAL } from '../../apps/client-app/src/app/di/local-stand-ins/local-stand-ins';
import { sourceMapsDirOf } from '../source-maps-aside-plugin.mjs';
import { EAGER_COMPILE_HINT } from '../start-chunk-plugin.mjs';
import { buildClientApp, LOCAL_STAND_INS_MODE, makeTempDir } from './client-app-build.mjs';

const BUILD_TIMEOUT_MS = 120_000;
const removals: (() => Promise<void>)[] = [];

afterAll(async () => {
  await Promise.all(removals.map((remove) => remove()));
});

type BuildMode = 'production' | typeof LOCAL_STAND_INS_MODE;
type BuiltFile = { name: string; text: string };
const builds = new Map<BuildMode, Promise<BuiltFile[]>>();

/**
 * Every file of a build, with its path under the build and its text; each mode is built once. The
 * browser tests' build (stand-ins) carries the developer area, a release build does not.
 */
function builtFiles(mode: BuildMode): Promise<BuiltFile[]> {
  let files = builds.get(mode);
  if (!files) builds.set(mode, (files = buildFiles(mode)));
  return files;
}

/** Where the source maps are listed among the files: beside the build, not in it. */
const MAPS = 'maps-beside/';

async function buildFiles(mode: BuildMode): Promise<BuiltFile[]> {
  const temp = await makeTempDir(`tavo-bundle-${mode}-`);
  removals.push(temp.remove);
  await buildClientApp({ outDir: temp.dir, mode, debugArea: mode !== 'production' });
  return [...(await filesUnder(temp.dir)), ...(await filesUnder(sourceMapsDirOf(temp.dir), MAPS))];
}

/** None when the folder is missing. */
async function filesUnder(dir: string, prefix = ''): Promise<BuiltFile[]> {
  const names = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return Promise.all(
    names
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        const file = path.join(entry.parentPath, entry.name);
        return { name: prefix + path.relative(dir, file), text: await readFile(file, 'utf8') };
      }),
  );
}

/** What gives the twins away: their module's chunk, or the global's name in any file, source maps too. */
function standInTraces(files: BuiltFile[]): string[] {
  return files
    .filter(({ name, text }) => /local-stand-ins-/.test(name) || text.includes(LOCAL_STAND_INS_GLOBAL))
    .map(({ name }) => name);
}

/** The file the page's module script names. */
function startChunkOf(files: BuiltFile[]): string {
  const page = files.find(({ name }) => name === 'index.html')?.text ?? '';
  return /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(page)?.[1] ?? '';
}

/** Texts only the developer area holds: its menu, its route names and its warning line. */
const DEBUG_AREA_TEXTS = [
  'Development debugging toolkit',
  'Debug Tools Information',
  'DebugWrapperRoute',
  'No modal screen found for route',
  'Test Deep Link Parsing',
  'Error loading color palette',
  'No mock configurations found',
];

function debugAreaTraces(files: BuiltFile[]): string[] {
  return files.flatMap(({ name, text }) =>
    DEBUG_AREA_TEXTS.filter((needle) => text.includes(needle)).map((needle) => `${name}: ${needle}`),
  );
}

describe('the built app', () => {
  it(
    'opens the start chunk with the eager-compile hint, its source map moved down by that line',
    async () => {
      const files = await builtFiles('production');
      const entry = startChunkOf(files);
      const code = files.find(({ name }) => name === entry)?.text ?? '';
      const map = JSON.parse(files.find(({ name }) => name === `${MAPS}${entry}.map`)?.text ?? '{}') as {
        mappings: string;
      };
      const lines = code.split('\n');
      expect(lines[0]).toBe(EAGER_COMPILE_HINT);
      // One group of mappings per line of code; none for the hint.
      expect(map.mappings.split(';')).toHaveLength(lines.length);
      expect(map.mappings.split(';')[0]).toBe('');
      expect(lines.slice(1).some((line) => line.includes(EAGER_COMPILE_HINT))).toBe(false);
    },
    BUILD_TIMEOUT_MS,
  );

  // `cap sync` copies the whole build into the APK: a map there would ship the app's source.
  it(
    'writes every chunk’s source map beside the build, and none into it nor a link to one',
    async () => {
      const files = await builtFiles('production');
      const shipped = files.filter(({ name }) => !name.startsWith(MAPS));
      expect(shipped.filter(({ name }) => name.endsWith('.map')).map(({ name }) => name)).toEqual([]);
      expect(shipped.filter(({ text }) => text.includes('sourceMappingURL')).map(({ name }) => name)).toEqual(
        [],
      );
      const chunks = shipped
        .filter(({ name }) => name.endsWith('.js'))
        .map(({ name }) => `${MAPS}${name}.map`);
      const maps = new Set(files.map(({ name }) => name).filter((name) => name.startsWith(MAPS)));
      expect(chunks.length).toBeGreaterThan(1);
      expect(chunks.filter((map) => !maps.has(map))).toEqual([]);
    },
    BUILD_TIMEOUT_MS,
  );

  // The start-up imports it dynamically only to evaluate it later: in a chunk of its own, it would
  // be fetched later and left out of the first screen's weight.
  it(
    'keeps React DOM in the start chunk',
    async () => {
      const files = await builtFiles('production');
      const entry = startChunkOf(files);
      const withReactDom = files
        .filter(({ name, text }) => name.endsWith('.js') && text.includes('rendererPackageName:`react-dom`'))
        .map(({ name }) => name);
      expect(withReactDom).toEqual([entry]);
    },
    BUILD_TIMEOUT_MS,
  );

  // Another file would be fetched only once the start chunk is parsed, a round trip later.
  it(
    'runs the start from one file: the start chunk imports no other chunk',
    async () => {
      const files = await builtFiles('production');
      const code = files.find(({ name }) => name === startChunkOf(files))?.text ?? '';
      const staticImports = [...code.matchAll(/\b(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)];
      expect(staticImports.map((found) => found[1])).toEqual([]);
    },
    BUILD_TIMEOUT_MS,
  );

  it(
    'leaves the local stand-ins out of a production build',
    async () => {
      expect(standInTraces(await builtFiles('production'))).toEqual([]);
    },
    BUILD_TIMEOUT_MS,
  );

  it(
    'leaves the developer area out of a build without its flag, source maps too',
    async () => {
      expect(debugAreaTraces(await builtFiles('production'))).toEqual([]);
    },
    BUILD_TIMEOUT_MS,
  );

  // Without this, a renamed text would let the check above pass on any build.
  it(
    'carries every one of those texts in a build with the flag',
    async () => {
      const found = debugAreaTraces(await builtFiles(LOCAL_STAND_INS_MODE)).map(
        (trace) => trace.split(': ')[1],
      );
      expect(new Set(found)).toEqual(new Set(DEBUG_AREA_TEXTS));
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
