// @ts-check
/**
 * The app's settings when it runs against the local API stand-in: `npm start`'s dev server and the
 * browser tests serve them under both environment-file names, in place of the production file. They
 * are the production file with the keys below replaced, so every other key stays as a release has it.
 * A key that only local runs may carry belongs in LOCAL_KEYS, and nowhere else.
 */
import { readFile } from 'node:fs/promises';
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';

/** The environment files the app reads at start, relative to its page, the production one first. */
export const PRODUCTION_ENV_FILE = 'env/.env.production';
export const FALLBACK_ENV_FILE = '.env';
export const ENV_FILES = [PRODUCTION_ENV_FILE, FALLBACK_ENV_FILE];

/** The committed production file: the one source of both files of a release build. */
export const PRODUCTION_ENV_SOURCE = fileURLToPath(
  new URL('../apps/client-app/public/env/.env.production', import.meta.url),
);

export const DEFAULT_LOCAL_API_PORT = 8787;
/** Where `npm start` serves the app unless LOCAL_APP_PORT says otherwise. */
export const DEFAULT_LOCAL_APP_PORT = 5173;

/**
 * What a local run changes: the local API's address, logging on, and the in-memory twins of the device
 * services a browser lacks (a production build carries no twins, so there the last is without effect).
 * @param {string} apiUrl
 * @returns {Record<string, string>}
 */
export function localKeys(apiUrl) {
  return {
    API_BASE_URL: apiUrl,
    ENABLE_LOGGING: 'true',
    LOCAL_STAND_INS: 'true',
  };
}

/**
 * The local API's address on this machine: LOCAL_API_PORT, else 8787.
 * @param {NodeJS.ProcessEnv} [env]
 */
export function localApiUrl(env = process.env) {
  const port = env.LOCAL_API_PORT || String(DEFAULT_LOCAL_API_PORT);
  return `http://localhost:${port}`;
}

/**
 * The port `npm start` serves the app on: LOCAL_APP_PORT, else 5173.
 * @param {NodeJS.ProcessEnv} [env]
 */
export function localAppPort(env = process.env) {
  const text = env.LOCAL_APP_PORT;
  if (text === undefined || text === '') return DEFAULT_LOCAL_APP_PORT;
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`LOCAL_APP_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/**
 * The local settings: `production` (the production file's text) with the local keys for `apiUrl`.
 * @param {string} production
 * @param {string} apiUrl
 */
export function localSettings(production, apiUrl) {
  const header = '# Local settings, served by npm start and the browser tests; never part of a release.\n';
  return header + withKeys(production, localKeys(apiUrl));
}

/**
 * The local settings built on the committed production file.
 * @param {string} apiUrl
 */
export async function localSettingsFromSource(apiUrl) {
  return localSettings(await readFile(PRODUCTION_ENV_SOURCE, 'utf8'), apiUrl);
}

/**
 * `text` with each key of `values` set: in place where the file has the key (so later keys that refer
 * to it see the new value), at the end where it has none.
 * @param {string} text
 * @param {Record<string, string>} values
 */
export function withKeys(text, values) {
  const lines = text === '' ? [] : text.replace(/\r?\n$/, '').split(/\r?\n/);
  for (const [key, value] of Object.entries(values)) {
    const pattern = new RegExp(`^\\s*(export\\s+)?${key}\\s*=`);
    const line = `${key}=${value}`;
    const at = lines.findIndex((candidate) => pattern.test(candidate));
    if (at === -1) lines.push(line);
    else for (let i = at; i < lines.length; i++) if (pattern.test(lines[i] ?? '')) lines[i] = line;
  }
  return `${lines.join('\n')}\n`;
}
