import process from 'node:process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { environmentFiles } from '../../tools/environment-files-plugin.mjs';
import { sourceMapsAside } from '../../tools/source-maps-aside-plugin.mjs';
import { startChunk } from '../../tools/start-chunk-plugin.mjs';
import { startPage } from '../../tools/start-page-plugin.mjs';

const appPackageSrc = fileURLToPath(new URL('../../packages/app-package/src', import.meta.url));

/** Drawn by the first screens (splash and onboarding): kept inside the start chunk, no request. */
const FIRST_SCREEN_PICTURES = ['app_logo_with_text.svg', 'onboarding_bg.svg', 'onboarding_cover.svg'];

// The start-up imports React DOM when it begins, so that it is evaluated while the first reads run.
const start = startChunk({
  evaluatedLater: [
    /\/node_modules\/react-dom\//,
    // The theme step's first read loads the browser's preferences code: no request on the way.
    /\/node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  ],
});

/** The developer area ("/debug") is built in only when DEBUG_AREA=true; `npm start` sets it. */
const DEBUG_AREA = process.env.DEBUG_AREA === 'true';

export default defineConfig({
  // The maps last: they leave the build once the start chunk's line is in them.
  plugins: [react(), environmentFiles(), startPage(), start.plugin, sourceMapsAside()],
  base: './',
  define: { __DEBUG_AREA__: JSON.stringify(DEBUG_AREA) },
  resolve: {
    // The stream library's ES2015 build: classes as they are, without the ES5 helpers' weight.
    conditions: ['es2015', ...defaultClientConditions],
    alias: [{ find: /^@tavo\/app-package\/(.*)$/, replacement: `${appPackageSrc}/$1` }],
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Written beside the build (dist-sourcemaps), never into what the APK carries.
    sourcemap: 'hidden',
    // No preload links for a lazy chunk's imports: the app's files come from the phone itself (or a
    // local server), where the browser fetches a chunk's imports as soon as it reads the chunk. The
    // start chunk then lists only the style sheets of lazy chunks, and a navigation adds no links.
    modulePreload: false,
    // Every other picture is a file of its own, fetched when a screen draws it.
    rolldownOptions: { output: { codeSplitting: { groups: [start.group] } } },
    assetsInlineLimit: (file) => FIRST_SCREEN_PICTURES.some((name) => file.endsWith(`/${name}`)),
  },
});
