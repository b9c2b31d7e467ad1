// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static-server.mjs';

/**
 * Starts one real server over a small temporary site and sends it raw HTTP requests, checking
 * types, compression, path handling and the fallback to the app's page. The tests share that
 * server and only read from it, so their order does not matter. The script is 21 characters
 * repeated 50 times, 1050 bytes, just over the 1024 below which a body is sent uncompressed; a
 * shorter one would fail the encoding rows.
 */
const SCRIPT = 'console.log("hello");'.repeat(50);
const ENV_OVERRIDE = 'API_BASE_URL=http://127.0.0.1:9999\n';

let temp: string;
let server: { url: string; port: number; close: () => Promise<void> };

beforeAll(async () => {
  temp = await mkdtemp(path.join(os.tmpdir(), 'static-server-test-'));
  const root = path.join(temp, 'site');
  await mkdir(path.join(root, 'assets'), { recursive: true });
  await mkdir(path.join(root, 'env'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(root, 'assets', 'app.js'), SCRIPT);
  await writeFile(path.join(root, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Differs from the override on purpose: the row for this path expects the override's text, so it
  // fails if the file on disk is served instead.
  await writeFile(path.join(root, 'env', '.env.production'), 'API_BASE_URL=http://localhost:8787\n');
  // Beside the served folder: must never be reachable.
  await writeFile(path.join(temp, 'secret.txt'), 'the hidden words');
  // With no port given, the system picks a free one, and get reads it from here. The served root
  // is the "site" folder, one level below the temporary folder that holds the secret.
  server = await startStaticServer({ root, overrides: { 'env/.env.production': ENV_OVERRIDE } });
});

afterAll(async () => {
  // The server stops first, so the folder is not removed while it is still being served.
  await server.close();
  await rm(temp, { recursive: true, force: true });
});

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw request: the path goes out exactly as written, unlike fetch, which tidies it first. */
function get(rawPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Resolves for any status, error answers included, and rejects only when the request itself
  // fails. Node adds no accept-encoding of its own, so a body comes back compressed only when a
  // test asks for it.
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: '127.0.0.1', port: server.port, path: rawPath, method, headers },
      (response) => {
        // The chunks stay bytes until the end, because a compressed body would be damaged by
        // decoding it as text.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Undoes the encoding the answer declares, so a body whose header and bytes disagree fails to read
 * back.
 */
function decoded({ headers, body }: Answer): string {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(body).toString('utf8');
    default:
      return body.toString('utf8');
  }
}

describe('startStaticServer', () => {
  it.each([
    { path: '/', type: 'text/html', text: '<!doctype html><title>app</title>' },
    { path: '/assets/app.js', type: 'javascript', text: SCRIPT },
    { path: '/assets/app.js?v=1', type: 'javascript', text: SCRIPT },
    { path: '/env/.env.production', type: 'text/plain', text: ENV_OVERRIDE },
  ])('serves $path as $type', async ({ path: rawPath, type, text }) => {
    const answer = await get(rawPath);

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(decoded(answer)).toBe(text);
  });

  // Names are matched in lower case, and a weight of 0 refuses an encoding: "br;q=0, gzip" gives
  // br 0 and gzip 1, so gzip is sent. An empty header names neither, which leaves the body plain.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'GZIP, BR', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: '', encoding: undefined },
  ])('answers "$accept" with $encoding, and the body still reads back', async ({ accept, encoding }) => {
    const answer = await get('/assets/app.js', { 'accept-encoding': accept });

    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decoded(answer)).toBe(SCRIPT);
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(SCRIPT.length);
  });

  it('does not compress pictures, which are compressed already', async () => {
    const answer = await get('/assets/logo.png', { 'accept-encoding': 'br, gzip' });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // The same climb out of the folder written plainly, with encoded dots, with encoded slashes and
  // with an encoded backslash. The exact status is left open; what matters is an error without the
  // secret's text.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'never serves a file outside the folder: %s',
    async (rawPath) => {
      const answer = await get(rawPath);

      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.body.toString('utf8')).not.toContain('hidden words');
    },
  );

  // Asking for HTML is not enough to get the app: "missing.js" has a dot in its last segment, so
  // it stays a 404. The POST matches no route and reaches the same handler, which answers only GET
  // with the page.
  it.each([
    { what: 'a missing file', path: '/assets/missing.js', method: 'GET', status: 404 },
    {
      what: 'a missing file asked for as a page',
      path: '/assets/missing.js',
      method: 'GET',
      status: 404,
      page: true,
    },
    { what: 'a malformed path', path: '/%E0%A4%A', method: 'GET', status: 400 },
    { what: 'a write', path: '/index.html', method: 'POST', status: 404 },
  ])('refuses $what with $status', async ({ path: rawPath, method, status, page }) => {
    expect((await get(rawPath, page ? { accept: 'text/html' } : {}, method)).status).toBe(status);
  });

  // The query is cut off before the last segment is checked for a dot. Here that leaves
  // "reset-password", so the dot in "a%40b.id" does not turn the address into a missing file.
  it('answers a page address of the app, a link with its query among them, with the app', async () => {
    const answer = await get('/reset-password?token=1&email=a%40b.id', { accept: 'text/html,*/*' });

    expect(answer.status).toBe(200);
    expect(decoded(answer)).toContain('<title>app</title>');
  });
});
