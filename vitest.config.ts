import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';

const appPackageSrc = fileURLToPath(new URL('./packages/app-package/src', import.meta.url));

// Users are in Indonesia: every test runs on Jakarta time unless it says otherwise.
process.env.TZ = 'Asia/Jakarta';

const sources = [
  'packages/**/*.test.{ts,tsx}',
  'apps/**/src/**/*.test.{ts,tsx}',
  // The browser tests' own helpers (the scripted Android side).
  'apps/client-app/e2e/support/**/*.test.ts',
  'tools/**/*.test.ts',
];
/** Tests that move the process's time zone; each file gets a process of its own. */
const zoneTests = ['packages/**/*.zones.test.{ts,tsx}', 'apps/**/src/**/*.zones.test.{ts,tsx}'];

export default defineConfig({
  // Tests see the developer area; the router test builds its table without it as well.
  define: { __DEBUG_AREA__: 'true' },
  resolve: {
    alias: [{ find: /^@tavo\/app-package\/(.*)$/, replacement: `${appPackageSrc}/$1` }],
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // Component tests drive the real router, forms and HTTP client; on a loaded machine the first
    // test of a file can take several seconds, which is load, not a hang.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: sources,
          exclude: [...configDefaults.exclude, ...zoneTests],
          pool: 'threads',
        },
      },
      { extends: true, test: { name: 'zones', include: zoneTests, pool: 'forks' } },
    ],
  },
});
