// @ts-check
import { build } from 'vite';

/** Set while the first pass runs: the configuration it loads again must not start another. */
const SCANNING = Symbol.for('tavo.start-chunk.scanning');

/**
 * Puts everything the page loads before its first screen into one start chunk. Left alone, the
 * bundler splits out every module that the start shares with a lazy chunk, and the page fetches
 * some thirty small files (each preloaded and compiled apart) before it can draw.
 *
 * A first pass builds in memory as the bundler would and notes the modules of the entry chunk and of
 * every chunk it imports statically, after tree-shaking (a barrel's unused exports stay out); the
 * real build then groups exactly those into the start chunk, and lazy chunks import from it.
 * @returns {{ plugin: import('vite').Plugin, group: { name: string, priority: number, test: (id: string) => boolean } }}
 */
export function startChunk() {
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
  };
  // The bundler's own runtime comes along too, rather than as a file of its own.
  const group = {
    name: 'start',
    priority: 100,
    test: (/** @type {string} */ id) => startModules.has(id) || id.includes('rolldown/runtime'),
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
