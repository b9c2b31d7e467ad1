// @ts-check
/**
 * The browser tests' server, started by Playwright's webServer: builds the app with its local stand-ins
 * and the developer area and serves it, with the local settings (LOCAL_STAND_INS among them), next to a freshly seeded local API.
 *
 *   E2E_APP_PORT, E2E_API_PORT   where the app and the API listen (required)
 *   E2E_DIST                     serves that build (of the stand-ins mode) instead of building one
 *
 * Stops on SIGTERM or SIGINT, removing its build.
 */
import path from 'node:path';
import process from 'node:process';
import { startAppStack } from './app-stack.mjs';
import { buildClientApp, LOCAL_STAND_INS_MODE, makeTempDir } from './client-app-build.mjs';

/** @param {string} name */
function portFrom(name) {
  const port = Number(process.env[name]);
  if (!Number.isInteger(port) || port <= 0)
    throw new Error(`${name} must name a port, got "${process.env[name]}"`);
  return port;
}

async function main() {
  const appPort = portFrom('E2E_APP_PORT');
  const apiPort = portFrom('E2E_API_PORT');
  const prebuilt = process.env.E2E_DIST;
  const build =
    prebuilt === undefined || prebuilt === ''
      ? await makeTempDir('tavo-e2e-')
      : { dir: path.resolve(prebuilt), remove: async () => {} };
  try {
    if (prebuilt === undefined || prebuilt === '') {
      await buildClientApp({ outDir: build.dir, mode: LOCAL_STAND_INS_MODE, debugArea: true });
    }
    const stack = await startAppStack({ distDir: build.dir, appPort, apiPort });
    const stop = () => {
      stack
        .close()
        .then(build.remove)
        .finally(() => process.exit(0));
    };
    process.once('SIGTERM', stop);
    process.once('SIGINT', stop);
    process.stdout.write(`serving ${stack.appUrl} with the local API at ${stack.apiUrl}\n`);
  } catch (error) {
    await build.remove();
    throw error;
  }
}

main().catch((/** @type {unknown} */ error) => {
  process.stderr.write(
    `the browser tests' server failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
