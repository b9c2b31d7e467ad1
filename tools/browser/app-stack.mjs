// @ts-check
/* global fetch */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createServer as createLocalApi } from '../local-api/src/server.js';
import { startStaticServer } from './static-server.mjs';

/** Where the built app looks for its settings, relative to its page. */
export const PRODUCTION_ENV_FILE = 'env/.env.production';
/** Read when the production file cannot be. */
export const FALLBACK_ENV_FILE = '.env';

/**
 * The app's environment file with API_BASE_URL set to `apiUrl`, in place so later keys that refer to it
 * still see it; added at the end when the file has none.
 * @param {string} text
 * @param {string} apiUrl
 */
export function withApiBaseUrl(text, apiUrl) {
  const line = `API_BASE_URL=${apiUrl}`;
  const pattern = /^\s*(export\s+)?API_BASE_URL\s*=/;
  const lines = text.split(/\r?\n/);
  if (!lines.some((candidate) => pattern.test(candidate))) {
    const body = text === '' || text.endsWith('\n') ? text : `${text}\n`;
    return `${body}${line}\n`;
  }
  return lines.map((candidate) => (pattern.test(candidate) ? line : candidate)).join('\n');
}

/**
 * @typedef {object} AppStack
 * @property {string} appUrl the served app's page
 * @property {string} apiUrl the local API it talks to
 * @property {(route: string) => Promise<void>} post POSTs to the local API (its test hooks); throws unless 2xx
 * @property {() => Promise<void>} close
 */

/**
 * Serves a built app on a free port, with its settings pointing at a freshly seeded local API that
 * listens on another free port. The build folder is left untouched: the settings are served from memory.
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
    for (const file of [PRODUCTION_ENV_FILE, FALLBACK_ENV_FILE]) {
      const text = await readEnvFile(distDir, file);
      // A build without its settings file must fail here as it would on a phone, not be patched up.
      if (text === undefined && file === PRODUCTION_ENV_FILE) throw new Error(`The build has no ${file}`);
      if (text !== undefined) overrides[file] = withApiBaseUrl(text, apiUrl);
    }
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
