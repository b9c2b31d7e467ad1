import { readdirSync } from 'node:fs';
import process from 'node:process';
import { defineConfig } from '@playwright/test';
import { findChromium, PHONE_CONTEXT } from '../../tools/browser/chromium.mjs';
import { freePort } from '../../tools/browser/free-port.mjs';
import type { E2eOptions } from './e2e/support/fixtures';

// A journey in the old runner's form would never run, and the suite would pass without it.
const oldStyle = readdirSync(new URL('./e2e/tests/', import.meta.url)).filter((name) =>
  name.endsWith('.mjs'),
);
if (oldStyle.length > 0) {
  throw new Error(`Port these browser tests to @playwright/test (*.e2e.ts): ${oldStyle.join(', ')}`);
}

// Chosen once, by the runner: its workers load this file again and inherit the ports with the env.
process.env.E2E_APP_PORT ??= String(await freePort());
process.env.E2E_API_PORT ??= String(await freePort());
// The journeys of the android project, which the phone project leaves out.
const ANDROID_JOURNEYS = '**/android-*.e2e.ts';

const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}/`;
const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT}`;

export default defineConfig<object, E2eOptions>({
  testDir: './e2e/tests',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/test-results',
  // One seeded API serves every test and each test resets it: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  // A flaky journey is a fault to fix, not to retry.
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/support/summary-reporter.ts']],
  use: {
    baseURL: appUrl,
    apiUrl,
    actionTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      testIgnore: ANDROID_JOURNEYS,
      use: {
        ...PHONE_CONTEXT,
        browserName: 'chromium',
        // Debian's chromium: no browser download. Playwright passes --no-sandbox itself.
        launchOptions: { executablePath: findChromium() },
      },
    },
    {
      // The same build on an emulated Android runtime: e2e/support/android.
      name: 'android',
      testMatch: ANDROID_JOURNEYS,
      use: {
        ...PHONE_CONTEXT,
        browserName: 'chromium',
        launchOptions: { executablePath: findChromium() },
      },
    },
  ],
  webServer: {
    command: 'node ../../tools/browser/browser-test-server.mjs',
    url: appUrl,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    // Lets the server remove its build.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
