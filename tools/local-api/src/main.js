// @ts-check
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import { DEMO_ACCOUNT } from './fixtures.js';
import { DEV_APP_URL, createServer } from './server.js';

export const DEFAULT_PORT = 8787;

/** @param {string} line */
function print(line) {
  process.stdout.write(`[local-api] ${line}\n`);
}

/**
 * Starts the local API on LOCAL_API_PORT (8787 by default) and stops it on Ctrl-C.
 * @param {{ port?: number, host?: string }} [options]
 */
export async function start({
  port = portFromEnvironment(),
  host = process.env.LOCAL_API_HOST ?? 'localhost',
} = {}) {
  const app = createServer({
    log: print,
    // Nothing is mailed: the codes show here, so a person trying the app can finish each step.
    mail: ({ to, kind, code, link }) =>
      print(`mail to ${to}: ${kind} code ${code}${link ? `, link ${link}` : ''}`),
    appUrl: process.env.APP_URL ?? DEV_APP_URL,
  });
  await app.listen({ port, host });
  print(`listening on http://localhost:${port}`);
  print(`demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  print('mailed codes are printed here, and each new payment with the command that pays it');
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return app;
}

function portFromEnvironment() {
  const text = process.env.LOCAL_API_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LOCAL_API_PORT must be a port number, got "${text}"`);
  }
  return port;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  start().catch((/** @type {unknown} */ error) => {
    print(`could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
