import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const appPackageSrc = fileURLToPath(new URL('./packages/app-package/src', import.meta.url));

export default defineConfig({
  resolve: {
    alias: [{ find: /^@tavo\/app-package\/(.*)$/, replacement: `${appPackageSrc}/$1` }],
  },
  test: {
    environment: 'jsdom',
    include: ['packages/**/*.test.{ts,tsx}', 'apps/**/src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    pool: 'threads',
  },
});
