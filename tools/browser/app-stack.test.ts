// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localSettings } from '../local-settings.mjs';
import { startAppStack } from './app-stack.mjs';

describe('startAppStack', () => {
  let dist: string;
  let stack: Awaited<ReturnType<typeof startAppStack>> | undefined;

  beforeEach(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'app-stack-test-'));
    // Only the page is written here; each test adds the settings files it needs, so that one can
    // be missing.
    await writeFile(path.join(dist, 'index.html'), '<!doctype html>');
  });

  afterEach(async () => {
    // Still undefined when the start was refused. The reset below keeps a later test from closing
    // the same stack again.
    await stack?.close();
    stack = undefined;
    await rm(dist, { recursive: true, force: true });
  });

  it('serves the local settings on its own API under both names, without writing into the build', async () => {
    const original = 'APP_NAME=Tavo Sela\nENABLE_LOGGING=false\n';
    await mkdir(path.join(dist, 'env'));
    await writeFile(path.join(dist, 'env', '.env.production'), original);
    await writeFile(path.join(dist, '.env'), original);
    stack = await startAppStack({ distDir: dist });

    for (const file of ['env/.env.production', '.env']) {
      const served = await fetch(new URL(file, stack.appUrl));
      // The expected text is built after the start, because the API's port is picked only then.
      expect(await served.text()).toBe(localSettings(original, stack.apiUrl));
    }
    // Read from disk rather than over HTTP, to show that the replaced settings exist only in the
    // server's memory.
    expect(await readFile(path.join(dist, 'env', '.env.production'), 'utf8')).toBe(original);
    // The served address is a live, seeded local API.
    await expect(stack.post('/__test/reset')).resolves.toBeUndefined();
    // The error message carries the response status, so the text 404 shows that the request
    // reached the API and was turned down there.
    await expect(stack.post('/__test/no-such-hook')).rejects.toThrow('404');
  });

  // The first row writes neither file, the second supplies the production file so that the check
  // gets as far as ".env".
  it.each([
    ['env/.env.production', {}],
    ['.env', { 'env/.env.production': 'APP_NAME=Tavo Sela\n' }],
  ])('refuses a build without %s', async (missing, files: Record<string, string>) => {
    await mkdir(path.join(dist, 'env'));
    for (const [file, text] of Object.entries(files)) await writeFile(path.join(dist, file), text);
    await expect(startAppStack({ distDir: dist })).rejects.toThrow(missing);
  });
});
