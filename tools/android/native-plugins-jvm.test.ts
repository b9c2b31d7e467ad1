// @vitest-environment node
import { execFile } from 'node:child_process';
import { access, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../local-api/src/fixtures.js';
import { TEST_CLIENT_HEADERS } from '../local-api/src/http/require-headers.js';
import { createServer } from '../local-api/src/server.js';

const run = promisify(execFile);
const JAVA_SOURCES = path.resolve(import.meta.dirname, '../../apps/client-app/android/app/src/main/java');
// Only the plain classes: the plugin classes need Android's and Capacitor's jars.
const PLAIN_CLASSES = [
  'id/tavosela/client/chat/ChatSocketSession.java',
  'id/tavosela/client/network/DeviceAddress.java',
];
const CHECK = path.resolve(import.meta.dirname, 'jvm/NativePluginsCheck.java');
// Debian's OkHttp 3.13 needs no Kotlin runtime.
const JARS = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];
const MISSING = 'install them with: apt-get install default-jdk-headless libokhttp-java';

/**
 * Fails early with the install command, rather than letting a missing tool or jar surface later as
 * a compile error.
 */
async function requireTools(): Promise<void> {
  for (const tool of ['javac', 'java']) {
    // execFile rejects when the program cannot be started; that error is replaced by one that says
    // what to install.
    await run(tool, ['-version']).catch(() => {
      throw new Error(`${tool} is missing: ${MISSING}`);
    });
  }
  for (const jar of JARS) {
    await access(jar).catch(() => {
      throw new Error(`${jar} is missing: ${MISSING}`);
    });
  }
}

describe('the native plugins on the JVM', () => {
  let api: FastifyInstance;
  let apiUrl: string;
  let classes: string;

  beforeAll(async () => {
    // Runs first, so neither a folder nor a server is created when a tool is missing.
    await requireTools();
    classes = await mkdtemp(path.join(tmpdir(), 'native-plugins-'));
    api = createServer({});
    // Port 0 lets the system pick a free port, so the real one can only be read after listening.
    await api.listen({ port: 0, host: '127.0.0.1' });
    const address = api.server.address();
    if (typeof address !== 'object' || address === null) throw new Error('The local API has no port');
    apiUrl = `http://127.0.0.1:${address.port}`;
  });

  afterAll(async () => {
    // Setup may have stopped before either value was assigned, hence the guards here and on the
    // folder.
    await api?.close();
    if (classes) await rm(classes, { recursive: true, force: true });
  });

  it('compile, and their chat socket and address checks pass against the local API', async () => {
    const classPath = JARS.join(path.delimiter);
    const sources = [...PLAIN_CLASSES.map((file) => path.join(JAVA_SOURCES, file)), CHECK];
    // With -Werror a single lint warning fails the compile, and the non-zero exit rejects this
    // call and so fails the test.
    await run('javac', ['-Xlint:all', '-Werror', '-d', classes, '-cp', classPath, ...sources]);

    const login = await fetch(`${apiUrl}/auth/login`, {
      method: 'POST',
      headers: { ...TEST_CLIENT_HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify(DEMO_ACCOUNT),
    });
    // The token arrives in a response header and is passed on whole, "Bearer " prefix included.
    const bearer = login.headers.get('authorization');
    expect(bearer).toMatch(/^Bearer /);

    // A non-zero exit or the timeout rejects, and the catch keeps the output printed so far so
    // that the FAIL lines can still be reported. The 60 seconds here end before the test's own
    // 120, which leaves time for that report.
    const result = await run(
      'java',
      ['-cp', [classes, classPath].join(path.delimiter), 'NativePluginsCheck', apiUrl, String(bearer)],
      { timeout: 60_000 },
    ).catch((error: { stdout?: string; stderr?: string; message: string }) => ({
      stdout: error.stdout ?? '',
      stderr: `${error.stderr ?? ''}\n${error.message}`,
    }));
    const failed = result.stdout.split('\n').filter((line) => line.startsWith('FAIL'));
    // Comparing one object puts the error output in the failure message; it is blanked when no
    // line failed, so mere noise on stderr does not fail the test.
    expect({ failed, stderr: failed.length > 0 ? result.stderr : '' }).toEqual({ failed: [], stderr: '' });
    // Catches a program that died before printing a FAIL line, which the comparison above would
    // let through.
    expect(result.stdout).toContain('all checks passed');
  }, 120_000);
});
