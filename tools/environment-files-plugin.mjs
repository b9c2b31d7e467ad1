// @ts-check
import { readFileSync } from 'node:fs';
import {
  ENV_FILES,
  FALLBACK_ENV_FILE,
  PRODUCTION_ENV_SOURCE,
  localApiUrl,
  localSettingsFromSource,
} from './local-settings.mjs';

/**
 * The app's two environment files, from the one committed production file. A build ships that file
 * as it is and, under the fallback name the start-up also reads, a copy of it: the two never differ.
 * The dev server (`npm start`) answers both names with the local settings instead, on the local API
 * at LOCAL_API_PORT.
 * @returns {import('vite').Plugin}
 */
export function environmentFiles() {
  return {
    name: 'tavo-environment-files',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: FALLBACK_ENV_FILE,
        source: readFileSync(PRODUCTION_ENV_SOURCE, 'utf8'),
      });
    },
    configureServer(server) {
      const served = new Set(ENV_FILES.map((file) => `/${file}`));
      server.middlewares.use((request, response, next) => {
        const pathname = (request.url ?? '').split('?')[0] ?? '';
        if (!served.has(pathname)) return next();
        localSettingsFromSource(localApiUrl()).then((text) => {
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.setHeader('Cache-Control', 'no-store');
          response.end(text);
        }, next);
      });
    },
  };
}
