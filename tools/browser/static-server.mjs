// @ts-check
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const brotliCompress = promisify(zlib.brotliCompress);
const gzipCompress = promisify(zlib.gzip);

const ENV_FILE_TYPE = 'text/plain; charset=utf-8';
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/;
/** Below this the compression plugin sends a body as it is. */
const COMPRESS_THRESHOLD_BYTES = 1024;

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
 * @property {number} [port] 0 (the default) picks a free one
 */

/**
 * Compresses each file once, at its first request, and sends the stored result after that, as a host
 * that precompresses its files would: compressing a large script at the highest brotli level on every
 * request would add the better part of a second to each cold start measured against this server. The
 * folder's files do not change while it serves.
 * @param {import('fastify').FastifyInstance} app
 */
function servePrecompressed(app) {
  /** @type {Map<string, Buffer>} */
  const stored = new Map();
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const encoding = preferredEncoding(String(request.headers['accept-encoding'] ?? ''));
    if (reply.statusCode !== 200 || !encoding || !COMPRESSIBLE.test(type) || payload == null) return payload;
    const key = `${encoding} ${request.url}`;
    let body = stored.get(key);
    if (body === undefined) {
      const raw = await bufferOf(payload);
      if (raw.length < COMPRESS_THRESHOLD_BYTES) return raw;
      body = encoding === 'br' ? await brotli(raw) : await gzip(raw);
      stored.set(key, body);
    } else if (payload instanceof Readable) {
      payload.destroy();
    }
    reply
      .header('content-encoding', encoding)
      .header('vary', 'accept-encoding')
      .removeHeader('content-length');
    return body;
  });
}

/**
 * Brotli, else gzip, as far as the browser accepts them ("br;q=0" refuses brotli).
 * @param {string} header
 * @returns {'br' | 'gzip' | undefined}
 */
function preferredEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const accepts = (/** @type {string} */ name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : undefined;
}

/** @param {unknown} payload */
async function bufferOf(payload) {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  /** @type {Buffer[]} */
  const parts = [];
  for await (const part of /** @type {AsyncIterable<Buffer | string>} */ (payload))
    parts.push(Buffer.isBuffer(part) ? part : Buffer.from(part));
  return Buffer.concat(parts);
}

/** @param {Buffer} raw */
function brotli(raw) {
  return brotliCompress(raw, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
  });
}

/** @param {Buffer} raw */
function gzip(raw) {
  return gzipCompress(raw, { level: zlib.constants.Z_BEST_COMPRESSION });
}

/** @param {string} filePath */
function isEnvFile(filePath) {
  const name = path.basename(filePath);
  return name === '.env' || name.startsWith('.env.');
}

/**
 * Serves a built app from a folder, compressed the way a web host would (brotli or gzip, as the browser
 * accepts, at the highest levels as a host that precompresses would), so transfer sizes measured against
 * it mean something.
 * @param {StaticServerOptions} options
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer({ root, overrides = {}, host = '127.0.0.1', port = 0 }) {
  const app = Fastify({ logger: false });
  servePrecompressed(app);
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY } },
    zlibOptions: { level: zlib.constants.Z_BEST_COMPRESSION },
  });
  for (const [key, text] of Object.entries(overrides)) {
    const route = `/${path.posix.normalize(key).replace(/^\/+/, '')}`;
    app.get(route, (_request, reply) => {
      reply.header('cache-control', 'no-cache').type(ENV_FILE_TYPE).send(text);
    });
  }
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    // The settings file lives under a dot name.
    dotfiles: 'allow',
    // Every run must see the build it just made.
    cacheControl: false,
    setHeaders(reply, filePath) {
      reply.header('cache-control', 'no-cache');
      if (isEnvFile(filePath)) reply.header('content-type', ENV_FILE_TYPE);
    },
  });
  // A page address of the app (a reset link such as /reset-password?token=…) gets the app itself, as on
  // the web host; a missing file is still a 404.
  app.setNotFoundHandler((request, reply) => {
    const lastSegment = request.url.split('?')[0]?.split('/').pop() ?? '';
    const isPage =
      request.method === 'GET' &&
      !lastSegment.includes('.') &&
      /text\/html/.test(request.headers.accept ?? '');
    if (!isPage) return reply.status(404).send({ message: 'Not found' });
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
  await app.listen({ host, port });
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await app.close();
    throw new Error('The static server has no port');
  }
  return {
    url: `http://${host}:${address.port}/`,
    port: address.port,
    close: () => app.close(),
  };
}
