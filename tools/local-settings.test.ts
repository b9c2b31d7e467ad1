// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { environmentFiles } from './environment-files-plugin.mjs';
import {
  ENV_FILES,
  PRODUCTION_ENV_SOURCE,
  localApiUrl,
  localAppPort,
  localSettings,
  localSettingsFromSource,
  withKeys,
} from './local-settings.mjs';

/**
 * Checks how a local run's settings are derived from the production environment file, and which
 * text a build and the dev server hand out. Some cases call the helpers with literal input; others
 * read the committed production file, so an edit to that file can fail them. The last group starts
 * a real Vite server and changes `LOCAL_API_PORT` for the whole process, so it has to restore it.
 */
const API = 'http://127.0.0.1:4321';

/** The plain KEY=VALUE lines these files hold (no quotes, no exports). */
function parseDotenv(text: string): Map<string, string> {
  // Each line is cut at its first `=`, so a value may contain more of them. Lines with other
  // characters in the key, such as digits, are dropped, and a repeated key keeps its last value.
  const pairs = text
    .split('\n')
    .filter((line) => /^[A-Z_]+=/.test(line))
    .map((line): [string, string] => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]);
  return new Map(pairs);
}
const production = async () => parseDotenv(await readFile(PRODUCTION_ENV_SOURCE, 'utf8'));

describe('withKeys', () => {
  // The whole line is replaced, which is why `export` and the quotes disappear, and the result
  // ends in a newline even where the input had none.
  it.each([
    {
      what: 'replaces a value in place, keeping the other lines',
      text: '# settings\nAPI_BASE_URL=http://localhost:8787\nAPI_TIMEOUT=30000\n',
      expected: `# settings\nAPI_BASE_URL=${API}\nAPI_TIMEOUT=30000\n`,
    },
    {
      // In place, so a later key built from it still sees the new address.
      what: 'replaces an exported, quoted value',
      text: 'export API_BASE_URL="http://localhost:8787"\nSOCKET_URL=${API_BASE_URL}/ws',
      expected: `API_BASE_URL=${API}\nSOCKET_URL=\${API_BASE_URL}/ws\n`,
    },
    {
      what: 'adds a key the file lacks',
      text: 'APP_NAME=Tavo Sela',
      expected: `APP_NAME=Tavo Sela\nAPI_BASE_URL=${API}\n`,
    },
    { what: 'fills an empty file', text: '', expected: `API_BASE_URL=${API}\n` },
    {
      what: 'leaves keys that only end in the same name alone',
      text: 'OLD_API_BASE_URL=http://old\nAPI_BASE_URL=http://localhost:8787\n',
      expected: `OLD_API_BASE_URL=http://old\nAPI_BASE_URL=${API}\n`,
    },
  ])('$what', ({ text, expected }) => {
    expect(withKeys(text, { API_BASE_URL: API })).toBe(expected);
  });
});

describe('the production settings', () => {
  it('leave the API address to the build setting, log nothing and name the legal pages', async () => {
    const values = await production();
    // With the key absent here, `withKeys` appends the address for a local run instead of
    // replacing a line.
    expect(values.has('API_BASE_URL')).toBe(false);
    expect(values.get('ENABLE_LOGGING')).toBe('false');
    expect(values.get('ENABLE_MOCK_SYSTEM')).toBe('false');
    expect(values.has('LOCAL_STAND_INS')).toBe(false);
    expect(values.get('TERMS_AND_CONDITIONS_URL')).toMatch(/^https:\/\/\S+$/);
    expect(values.get('PRIVACY_POLICY_URL')).toMatch(/^https:\/\/\S+$/);
  });

  it('are what a build ships under the fallback name too', async () => {
    const emitted: unknown[] = [];
    const generate = environmentFiles().generateBundle as unknown as (this: unknown) => void;
    generate.call({ emitFile: (file: unknown) => emitted.push(file) });
    const source = await readFile(PRODUCTION_ENV_SOURCE, 'utf8');
    expect(emitted).toEqual([expect.objectContaining({ fileName: '.env', source })]);
  });
});

describe('the local settings', () => {
  it('are the production settings on the local API, with logging and the local stand-ins on', async () => {
    const local = parseDotenv(await localSettingsFromSource(API));
    const expected = new Map(await production());
    expected.set('API_BASE_URL', API).set('ENABLE_LOGGING', 'true').set('LOCAL_STAND_INS', 'true');
    // Comparing the full maps also shows that no other production key changed; line order and the
    // header comment play no part.
    expect(local).toEqual(expected);
  });

  it.each([
    [{}, 'http://localhost:8787'],
    [{ LOCAL_API_PORT: '' }, 'http://localhost:8787'],
    [{ LOCAL_API_PORT: '9100' }, 'http://localhost:9100'],
  ])('find the local API from %j at %s', (env, url) => {
    expect(localApiUrl(env)).toBe(url);
  });

  it.each([
    [{}, 5173],
    [{ LOCAL_APP_PORT: '' }, 5173],
    [{ LOCAL_APP_PORT: '5200' }, 5200],
  ])('serve the app from %j on port %s', (env, port) => {
    expect(localAppPort(env)).toBe(port);
  });

  // `abc` and `51 73` fail the digit pattern; `0` and `70000` pass it but fall outside 1 to 65535.
  it.each(['abc', '0', '70000', '51 73'])('refuse LOCAL_APP_PORT=%s', (text) => {
    expect(() => localAppPort({ LOCAL_APP_PORT: text })).toThrow(
      `LOCAL_APP_PORT must be a port number, got "${text}"`,
    );
  });

  describe('on the dev server', () => {
    let server: ViteDevServer | undefined;
    // Read before the test overwrites it. An unset variable has to be deleted afterwards, since
    // assigning undefined would store the text "undefined".
    const port = process.env.LOCAL_API_PORT;

    afterEach(async () => {
      await server?.close();
      if (port === undefined) delete process.env.LOCAL_API_PORT;
      else process.env.LOCAL_API_PORT = port;
    });

    it('answer both file names, on the port LOCAL_API_PORT names', async () => {
      process.env.LOCAL_API_PORT = '9100';
      // `configFile: false` keeps the project's own configuration out, and port 0 lets the system
      // pick a free port.
      server = await createServer({
        configFile: false,
        logLevel: 'silent',
        plugins: [environmentFiles()],
        server: { port: 0, host: '127.0.0.1' },
      });
      await server.listen();
      const address = server.httpServer?.address();
      const origin = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';

      for (const file of ENV_FILES) {
        const served = await fetch(`${origin}/${file}`);
        expect(served.headers.get('content-type')).toContain('text/plain');
        // Nothing has to listen on 9100, as only the served text is compared.
        expect(await served.text()).toBe(
          localSettings(await readFile(PRODUCTION_ENV_SOURCE, 'utf8'), 'http://localhost:9100'),
        );
      }
    });
  });
});
