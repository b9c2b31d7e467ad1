// @ts-check
/* global fetch */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { TEST_CLIENT_HEADERS } from '../local-api/src/http/require-headers.js';
import { createServer as createLocalApi } from '../local-api/src/server.js';
import { ENV_FILES, localSettings, PRODUCTION_ENV_FILE } from '../local-settings.mjs';
import { startStaticServer } from './static-server.mjs';

/**
 * @typedef {object} AppStack
 * @property {string} appUrl the served app's page
 * @property {string} apiUrl the local API it talks to
 * @property {(route: string, body?: unknown) => Promise<void>} post POSTs to the local API (its test
 *   hooks), with a JSON body when given; throws unless 2xx
 * @property {() => Promise<void>} close
 */

/**
/**
 * @typedef {object} AppStackOptions
 * @property {string} distDir the built app
 * @property {(line: string) => void} [log] the local API's request log
 * @property {number} [appPort] 0 (the default) picks a free one
 * @property {number} [apiPort] 0 (the default) picks a free one
 */

/**
 * Serves a built app, with the local settings (on a freshly seeded local API) under both
 * environment-file names. The build folder is left untouched: the settings are served from memory.
 * @param {AppStackOptions} options
 * @returns {Promise<AppStack>}
 */
export async function startAppStack({ distDir, log = () => {}, appPort = 0, apiPort = 0 }) {
  const host = '127.0.0.1';
  const api = createLocalApi({ log });
  await api.listen({ port: apiPort, host });
  const address = api.server.address();
  if (typeof address !== 'object' || address === null) {
    await api.close();
    throw new Error('The local API has no port');
  }
  const apiUrl = `http://${host}:${address.port}`;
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
  const web = await startStaticServer({ root: distDir, overrides, host, port: appPort }).catch(
    async (/** @type {unknown} */ error) => {
      await api.close();
      throw error;
    },
  );

  return {
    appUrl: web.url,
    apiUrl,
    post: (route, body) => postToLocalApi(apiUrl, route, body),
    async close() {
      await Promise.allSettled([web.close(), api.close()]);
    },
  };
}

/**
 * POSTs to one of the local API's test hooks (or a call as the app makes it: the app's headers go
 * along), with a JSON body when given; throws unless it answers 2xx.
 * @param {string} apiUrl
 * @param {string} route
 * @param {unknown} [body]
 */
export async function postToLocalApi(apiUrl, route, body) {
  const response = await fetch(`${apiUrl}${route}`, {
    method: 'POST',
    ...(body === undefined
      ? { headers: TEST_CLIENT_HEADERS }
      : {
          headers: { ...TEST_CLIENT_HEADERS, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
  });
  if (!response.ok) throw new Error(`POST ${route} answered ${response.status}`);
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
