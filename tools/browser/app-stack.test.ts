// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startAppStack, withApiBaseUrl } from './app-stack.mjs';

const API = 'http://127.0.0.1:4321';

describe('withApiBaseUrl', () => {
  it.each([
    {
      what: 'replaces the address in place, keeping the other lines',
      text: '# settings\nAPI_BASE_URL=http://localhost:8787\nAPI_TIMEOUT=30000\n',
      expected: `# settings\nAPI_BASE_URL=${API}\nAPI_TIMEOUT=30000\n`,
    },
    {
      // In place, so a later key built from it still sees the new address.
      what: 'replaces an exported, quoted address',
      text: 'export API_BASE_URL="http://localhost:8787"\nSOCKET_URL=${API_BASE_URL}/ws',
      expected: `API_BASE_URL=${API}\nSOCKET_URL=\${API_BASE_URL}/ws`,
    },
    {
      what: 'adds the address to a file without one',
      text: 'APP_NAME=Tavo Sela',
      expected: `APP_NAME=Tavo Sela\nAPI_BASE_URL=${API}\n`,
    },
    { what: 'adds the address to an empty file', text: '', expected: `API_BASE_URL=${API}\n` },
    {
      what: 'leaves keys that only end in the same name alone',
      text: 'OLD_API_BASE_URL=http://old\nAPI_BASE_URL=http://localhost:8787\n',
      expected: `OLD_API_BASE_URL=http://old\nAPI_BASE_URL=${API}\n`,
    },
  ])('$what', ({ text, expected }) => {
    expect(withApiBaseUrl(text, API)).toBe(expected);
  });
});

describe('startAppStack', () => {
  let dist: string;
  let stack: Awaited<ReturnType<typeof startAppStack>> | undefined;

  beforeEach(async () => {
    dist = await mkdtemp(path.join(os.tmpdir(), 'app-stack-test-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html>');
  });

  afterEach(async () => {
    await stack?.close();
    stack = undefined;
    await rm(dist, { recursive: true, force: true });
  });

  it('serves the settings pointing at its own API, without writing into the build', async () => {
    const original = 'API_BASE_URL=http://localhost:8787\nAPP_NAME=Tavo Sela\n';
    await mkdir(path.join(dist, 'env'));
    await writeFile(path.join(dist, 'env', '.env.production'), original);
    await writeFile(path.join(dist, '.env'), original);
    stack = await startAppStack({ distDir: dist });

    for (const file of ['env/.env.production', '.env']) {
      const served = await fetch(new URL(file, stack.appUrl));
      expect(await served.text()).toBe(`API_BASE_URL=${stack.apiUrl}\nAPP_NAME=Tavo Sela\n`);
    }
    expect(await readFile(path.join(dist, 'env', '.env.production'), 'utf8')).toBe(original);
    // The served address is a live, seeded local API.
    await expect(stack.post('/__test/reset')).resolves.toBeUndefined();
    await expect(stack.post('/__test/no-such-hook')).rejects.toThrow('404');
  });

  it('refuses a build without its settings file', async () => {
    await expect(startAppStack({ distDir: dist })).rejects.toThrow('env/.env.production');
  });
});
