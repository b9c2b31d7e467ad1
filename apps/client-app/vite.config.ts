import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { environmentFiles } from '../../tools/environment-files-plugin.mjs';

const appPackageSrc = fileURLToPath(new URL('../../packages/app-package/src', import.meta.url));

export default defineConfig({
  plugins: [react(), environmentFiles()],
  base: './',
  resolve: {
    alias: [{ find: /^@tavo\/app-package\/(.*)$/, replacement: `${appPackageSrc}/$1` }],
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: true },
});
