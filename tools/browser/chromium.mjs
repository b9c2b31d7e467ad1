// @ts-check
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { chromium } from 'playwright-core';

/** Looked up on PATH in this order when CHROMIUM_PATH is not set. */
export const CHROMIUM_COMMANDS = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** A touch phone with the app's locale and zone: every browser run starts from these. */
export const PHONE_CONTEXT = Object.freeze({
  viewport: { width: 393, height: 852 },
  hasTouch: true,
  isMobile: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
});

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH when set, else the first of CHROMIUM_COMMANDS on PATH.
 * @param {{ env?: NodeJS.ProcessEnv, canRun?: (file: string) => boolean }} [options]
 * @returns {string}
 */
export function findChromium({ env = process.env, canRun = isExecutable } = {}) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen !== undefined && chosen !== '') {
    if (canRun(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH names "${chosen}", which is not an executable file`);
  }
  const folders = (env.PATH ?? '').split(path.delimiter).filter((folder) => folder !== '');
  for (const command of CHROMIUM_COMMANDS) {
    for (const folder of folders) {
      const candidate = path.join(folder, command);
      if (canRun(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found on PATH (looked for ${CHROMIUM_COMMANDS.join(', ')}): ` +
      'install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/**
 * Starts a headless Chromium; Playwright adds --no-sandbox itself where the sandbox cannot run.
 * @param {{ headless?: boolean }} [options]
 */
export function launchChromium({ headless = true } = {}) {
  return chromium.launch({ executablePath: findChromium(), headless });
}
