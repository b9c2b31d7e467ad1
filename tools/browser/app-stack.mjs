// @ts-check
/* global fetch */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createServer as createLocalApi } from '../local-api/src/server.js';
import { ENV_FILES, localSettings, PRODUCTION_ENV_FILE } from '../local-settings.mjs';
import { startStaticServer } from './static-server.mjs';

/**
 * @typedef {object} AppStack
 * @property {string} appUrl the served app's page
 * @property {string} apiUrl the local API it talks to
 * @property {(route: string) => Promise<void>} post POSTs to the local API (its test hooks); throws unless 2xx
 * @property {() => Promise<void>} close
 */

/**
 * Serves a built app on a free port, with the local settings (on a freshly seeded local API that listens
 * on another free port) under both environment-file names. The build folder is left untouched: the
 * settings are served from memory.
 * @param {{ distDir: string, log?: (line: string) => void }} options
 * @returns {Promise<AppStack>}
 */
export async function startAppStack({ distDir, log = () => {} }) {
  const host = '127.0.0.1';
  const api = createLocalApi({ log });
  await api.listen({ port: 0, host });
  const address = api.server.address();
  const apiPort = typeof address === 'object' && address !== null ? address.port : undefined;
  if (apiPort === undefined) {
    await api.close();
    throw new Error('The local API has no port');
  }
  const apiUrl = `http://${host}:${apiPort}`;
  /** @type {Record<string, string>} */
  const overrides = {};
  try {
    // A build without its settings files must fail here as it would on a phone, not be patched up.
    for (const file of ENV_FILES) {
      if ((await readEnvFile(distDir, file)) === undefined) throw new Error(`The build has no ${file}`);
    }
    const production = /** @type {string} */ (await readEnvFile(distDir, PRODUCTION_ENV_FILE));
    for (const file of ENV_FILES) overrides[file] = localSettings(production, apiUrl);
  } catch (error) {
    await api.close();
    throw error;
  }
  const web = await startStaticServer({ root: distDir, overrides, host }).catch(
    async (/** @type {unknown} */ error) => {
      await api.close();
      throw error;
    },
  );

  return {
    appUrl: web.url,
    apiUrl,
    async post(route) {
      const response = await fetch(`${apiUrl}${route}`, { method: 'POST' });
      if (!response.ok) throw new Error(`POST ${route} answered ${response.status}`);
    },
    async close() {
      await Promise.allSettled([web.close(), api.close()]);
    },
  };
}

/**
 * @param {string} distDir
 * @param {string} file
 * @returns {Promise<string | undefined>} undefined when the build has no such file
 */
async function readEnvFile(distDir, file) {
  try {
    return await readFile(path.join(distDir, file), 'utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return undefined;
    throw error;
  }
}
