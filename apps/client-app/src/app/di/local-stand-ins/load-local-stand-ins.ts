import type { PlatformAdapters } from '../platform-adapters';

/**
 * Whether this build carries the twins at all. Vite writes the mode in as a literal, so a production
 * build folds this to false and leaves the twins' module, and the global's name, out of its files.
 */
const BUILT_WITH_STAND_INS = import.meta.env.MODE !== 'production';

/**
 * The adapters the in-memory twins replace when the settings turn them on (LOCAL_STAND_INS, written
 * only by `npm start` and the browser tests' server); none otherwise, and none in a production build.
 */
export async function loadLocalStandIns(
  enabled: boolean,
  target: object = globalThis,
): Promise<Partial<PlatformAdapters>> {
  if (!BUILT_WITH_STAND_INS || !enabled) return {};
  const { installLocalStandIns } = await import('./local-stand-ins');
  return installLocalStandIns(target);
}
