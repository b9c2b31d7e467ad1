// Runs the local API and the client app's dev server together. Ctrl-C stops both, and so does either one
// ending on its own: a half-started pair (an app without its API) only confuses.
import { spawn } from 'node:child_process';
import process from 'node:process';
import { setTimeout } from 'node:timers';
import { URL, fileURLToPath } from 'node:url';
import { DEMO_ACCOUNT } from './local-api/src/fixtures.js';
import { localApiUrl, localAppPort } from './local-settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_PORT = localAppPort();
const APP_ADDRESS = `http://localhost:${APP_PORT}`;
const API_ADDRESS = localApiUrl();
const KILL_AFTER_MS = 5000;

/** @param {string} line */
function print(line) {
  process.stdout.write(`[start] ${line}\n`);
}

// Each child leads its own process group, so stopping it reaches what it started too: npm does not pass
// a signal on to Vite. Being outside the terminal's foreground group, a child must not read the
// terminal, hence no stdin (Vite then offers no keyboard shortcuts).
const OWN_GROUP = process.platform !== 'win32';

/**
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
function run(command, args, env = process.env) {
  return spawn(command, args, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: OWN_GROUP,
    shell: process.platform === 'win32',
  });
}

/** @type {{ name: string, child: import('node:child_process').ChildProcess, ended?: boolean }[]} */
const processes = [
  // The reset links the API "mails" point at the app's address.
  {
    name: 'local API',
    child: run(process.execPath, ['tools/local-api/src/main.js'], { ...process.env, APP_URL: APP_ADDRESS }),
  },
  // Vite would otherwise clear the terminal, and the address and the demo account with it.
  {
    name: 'app dev server',
    // A local run carries the developer area; no link opens it, the page's navigation twin does.
    child: run(
      'npm',
      ['run', 'dev', '-w', 'apps/client-app', '--', '--clearScreen', 'false', '--port', String(APP_PORT)],
      {
        ...process.env,
        DEBUG_AREA: 'true',
      },
    ),
  },
];

let stopping = false;
let exitCode = 0;

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} signal
 */
function signalTree(child, signal) {
  try {
    if (OWN_GROUP && child.pid !== undefined) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Already gone.
  }
}

/** @param {number} code */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const { child, ended } of processes) {
    if (ended) continue;
    signalTree(child, 'SIGTERM');
    setTimeout(() => signalTree(child, 'SIGKILL'), KILL_AFTER_MS).unref();
  }
}

/** @param {(typeof processes)[number]} entry */
function markEnded(entry) {
  entry.ended = true;
  if (processes.every((other) => other.ended)) process.exit(exitCode);
}

for (const entry of processes) {
  // A child that could not be spawned reports 'error' and never 'exit'.
  entry.child.on('error', (error) => {
    print(`could not run the ${entry.name}: ${error.message}`);
    stopAll(1);
    if (entry.child.pid === undefined) markEnded(entry);
  });
  entry.child.on('exit', (code, signal) => {
    if (!stopping) {
      print(`the ${entry.name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      stopAll(code === 0 ? 0 : 1);
    }
    markEnded(entry);
  });
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

print(`open ${APP_ADDRESS} in the browser (the app talks to the local API at ${API_ADDRESS})`);
print("developer tools: in the page's console, __tavoLocalStandIns.navigation.push('/debug')");
print(`sign in with ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
print('press Ctrl-C to stop both');
