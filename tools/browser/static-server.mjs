// @ts-check
import path from 'node:path';
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const ENV_FILE_TYPE = 'text/plain; charset=utf-8';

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
