// @ts-check
import { build } from 'vite';

/** Set while the first pass runs: the configuration it loads again must not start another. */
const SCANNING = Symbol.for('tavo.start-chunk.scanning');

/**
 * Chromium's compile hint for a file whose functions nearly all run at load: it compiles them
 * while the file streams in, off the main thread, instead of one by one on first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts everything the page loads before its first screen into one start chunk. Left alone, the
 * bundler splits out every module that the start shares with a lazy chunk, and the page fetches
 * some thirty small files (each preloaded and compiled apart) before it can draw.
 *
 * A first pass builds in memory as the bundler would and notes the modules of the entry chunk and of
 * every chunk it imports statically, after tree-shaking (a barrel's unused exports stay out); the
 * real build then groups exactly those into the start chunk, and lazy chunks import from it. The
 * start chunk opens with the eager-compile hint.
 *
 * `evaluatedLater` names modules that the start-up imports dynamically only to evaluate them later
 * than the page's script, not to fetch them later: they go into the start chunk all the same.
 * @param {{ evaluatedLater?: RegExp[] }} [options]
 * @returns {{ plugin: import('vite').Plugin, group: { name: string, priority: number, test: (id: string) => boolean } }}
 */
export function startChunk({ evaluatedLater = [] } = {}) {
  /** @type {Set<string>} */
  const startModules = new Set();
  const global = /** @type {Record<symbol, boolean | undefined>} */ (/** @type {unknown} */ (globalThis));
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'tavo-start-chunk',
    apply: 'build',
    async configResolved(config) {
      if (global[SCANNING]) return;
      global[SCANNING] = true;
      try {
        const output = await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, sourcemap: false },
        });
        for (const id of startModulesOf(output)) startModules.add(id);
      } finally {
        global[SCANNING] = false;
      }
    },
    onLog(_level, log) {
      // In the start chunk on purpose: the start-up imports them dynamically to evaluate them later.
      const about = `${log.id ?? ''} ${log.message}`;
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && evaluatedLater.some((pattern) => pattern.test(about)))
        return false;
    },
    generateBundle: {
      // After the bundler's own additions to the top of the file, so the hint comes first.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && file.isEntry) prependLine(file, bundle, EAGER_COMPILE_HINT);
      },
    },
  };
  // The bundler's own runtime comes along too, rather than as a file of its own.
  const group = {
    name: 'start',
    priority: 100,
    test: (/** @type {string} */ id) =>
      startModules.has(id) ||
      id.includes('rolldown/runtime') ||
      evaluatedLater.some((pattern) => pattern.test(id)),
  };
  return { plugin, group };
}

/**
 * @param {Awaited<ReturnType<typeof build>>} result
 * @returns {Set<string>}
 */
function startModulesOf(result) {
  const outputs = Array.isArray(result) ? result : [result];
  /** @type {Map<string, import('rolldown').OutputChunk>} */
  const chunks = new Map();
  for (const output of outputs)
    if ('output' in output)
      for (const file of output.output) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const pending = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  /** @type {Set<string>} */
  const seen = new Set();
  /** @type {Set<string>} */
  const modules = new Set();
  while (pending.length > 0) {
    const name = /** @type {string} */ (pending.pop());
    const chunk = chunks.get(name);
    if (!chunk || seen.has(name)) continue;
    seen.add(name);
    for (const id of chunk.moduleIds) modules.add(id);
    pending.push(...chunk.imports);
  }
  return modules;
}

/**
 * Puts a line before the chunk's code, its source map moved down by that line.
 * @param {import('rolldown').OutputChunk} chunk
 * @param {import('rolldown').OutputBundle} bundle
 * @param {string} line
 */
function prependLine(chunk, bundle, line) {
  chunk.code = `${line}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type !== 'asset') return;
  const map = JSON.parse(String(mapFile.source));
  map.mappings = `;${map.mappings}`;
  mapFile.source = JSON.stringify(map);
}
