// @ts-check
import { Buffer } from 'node:buffer';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { URL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};
const ENV_FILE_TYPE = 'text/plain; charset=utf-8';
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml)/;

/**
 * @typedef {object} StaticServer
 * @property {string} url the served root, ending in "/"
 * @property {number} port
 * @property {() => Promise<void>} close
 *
 * @typedef {object} StaticServerOptions
 * @property {string} root the folder to serve
 * @property {Record<string, string>} [overrides] texts served instead of files, keyed by path under the
 *   root ("env/.env.production"); the folder itself is never written
 * @property {string} [host]
 */

/**
 * Serves a built app from a folder on a free local port, compressed the way a web host would (brotli
 * or gzip, as the browser accepts), so transfer sizes measured against it mean something.
 * @param {StaticServerOptions} options
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer({ root, overrides = {}, host = '127.0.0.1' }) {
  const rootDir = path.resolve(root);
  /** @type {Map<string, Buffer>} */
  const overrideBodies = new Map(
    Object.entries(overrides).map(([key, text]) => [
      path.posix.normalize(key).replace(/^\/+/, ''),
      Buffer.from(text),
    ]),
  );
  const compressed = new CompressionCache();

  const server = createServer((request, response) => {
    respond(request, response, { rootDir, overrideBodies, compressed }).catch(() => {
      if (!response.headersSent)
        send(response, 500, 'text/plain; charset=utf-8', Buffer.from('Server error'));
      else response.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The static server has no port');
  return {
    url: `http://${host}:${address.port}/`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {{ rootDir: string, overrideBodies: Map<string, Buffer>, compressed: CompressionCache }} site
 */
async function respond(request, response, { rootDir, overrideBodies, compressed }) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return send(response, 405, 'text/plain; charset=utf-8', Buffer.from('Method not allowed'));
  }
  const relative = relativePathOf(request.url ?? '/');
  if (relative === undefined)
    return send(response, 400, 'text/plain; charset=utf-8', Buffer.from('Bad path'));

  const override = overrideBodies.get(relative);
  if (override !== undefined) {
    return sendBody(request, response, contentTypeOf(relative), override, compressed, `override:${relative}`);
  }
  const file = await locateFile(rootDir, relative);
  if (file === undefined) return send(response, 404, 'text/plain; charset=utf-8', Buffer.from('Not found'));
  const body = await readFile(file.path);
  return sendBody(
    request,
    response,
    contentTypeOf(file.path),
    body,
    compressed,
    `${file.path}:${file.version}`,
  );
}

/**
 * The request's path under the root, without a leading slash; undefined for a path that is malformed or
 * climbs out of the root.
 * @param {string} requestUrl
 */
export function relativePathOf(requestUrl) {
  let decoded;
  try {
    decoded = decodeURIComponent(new URL(requestUrl, 'http://local').pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const normalized = path.posix.normalize(decoded);
  if (normalized.split('/').includes('..')) return undefined;
  return normalized.replace(/^\/+/, '');
}

/**
 * @param {string} rootDir
 * @param {string} relative
 * @returns {Promise<{ path: string, version: string } | undefined>}
 */
async function locateFile(rootDir, relative) {
  let candidate = path.resolve(rootDir, relative);
  if (candidate !== rootDir && !candidate.startsWith(rootDir + path.sep)) return undefined;
  let info = await stat(candidate).catch(() => undefined);
  if (info?.isDirectory()) {
    candidate = path.join(candidate, 'index.html');
    info = await stat(candidate).catch(() => undefined);
  }
  if (!info?.isFile()) return undefined;
  return { path: candidate, version: `${info.size}:${info.mtimeMs}` };
}

/** @param {string} filePath */
function contentTypeOf(filePath) {
  const name = path.posix.basename(filePath.split(path.sep).join('/'));
  if (name === '.env' || name.startsWith('.env.')) return ENV_FILE_TYPE;
  return CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The encoding to answer with: brotli over gzip over none, among those the request accepts.
 * @param {string | undefined} acceptEncoding
 * @returns {'br' | 'gzip' | undefined}
 */
export function chooseEncoding(acceptEncoding) {
  /** @type {Set<string>} */
  const accepted = new Set();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name !== '' && !refused) accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

/**
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {string} type
 * @param {Buffer} body
 * @param {CompressionCache} compressed
 * @param {string} cacheKey
 */
async function sendBody(request, response, type, body, compressed, cacheKey) {
  response.setHeader('Vary', 'Accept-Encoding');
  const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(request.headers['accept-encoding']) : undefined;
  if (encoding === undefined) return send(response, 200, type, body, request.method === 'HEAD');
  const encoded = await compressed.get(cacheKey, encoding, body);
  response.setHeader('Content-Encoding', encoding);
  return send(response, 200, type, encoded, request.method === 'HEAD');
}

/**
 * @param {import('node:http').ServerResponse} response
 * @param {number} status
 * @param {string} type
 * @param {Buffer} body
 * @param {boolean} [headOnly]
 */
function send(response, status, type, body, headOnly = false) {
  response.statusCode = status;
  response.setHeader('Content-Type', type);
  response.setHeader('Content-Length', body.length);
  // Every run must see the build it just made.
  response.setHeader('Cache-Control', 'no-cache');
  response.end(headOnly ? undefined : body);
}

/** Compresses each body once per encoding, at the highest levels, as a host that precompresses would. */
class CompressionCache {
  /** @type {Map<string, Promise<Buffer>>} */
  #entries = new Map();

  /**
   * @param {string} key
   * @param {'br' | 'gzip'} encoding
   * @param {Buffer} body
   */
  get(key, encoding, body) {
    const entryKey = `${encoding}:${key}`;
    let entry = this.#entries.get(entryKey);
    if (entry === undefined) {
      entry =
        encoding === 'br'
          ? brotli(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            })
          : gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION });
      this.#entries.set(entryKey, entry);
    }
    return entry;
  }
}
