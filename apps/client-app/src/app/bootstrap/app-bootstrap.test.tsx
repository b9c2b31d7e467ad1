/*
 * Tests how the app starts: which env file it takes, what it shows when none loads, and what
 * happens when a later step fails. Each test passes a fake file loader and a set of in-memory
 * services to AppBootstrap.run, then checks the rendered page, the captured log and the service
 * registry. The registry and other state belong to the process, so they are reset around each
 * test. A test whose app starts normally must also wait for splashDecided before it ends.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { KeyValueBoxes } from '@tavo/app-package/core/storage/key-value-boxes';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { InMemorySystemBars, ThemePersistence } from '@tavo/app-package/theme';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingLaunchScreen } from '../../core/services/launch-screen';
import { FALLBACK_ENV_FILE, PRODUCTION_ENV_FILE } from '../config/environment-config';
import { resetProcessState, testPlatform, type TestPlatform } from '../di/testing/test-platform';
import { AppRouter } from '../routing';
import { AppBootstrap } from './app-bootstrap';
import type { StartupEnvironment } from './app-initializer';

let log: CapturedLog;
let platform: TestPlatform;
let launchScreen: RecordingLaunchScreen;

// The reset comes before the new platform is made, so the platform starts from clean process
// state. launchScreen is the same object the platform uses, which lets the tests count its calls.
beforeEach(() => {
  log = captureLog();
  resetProcessState();
  platform = testPlatform();
  launchScreen = platform.launchScreen;
});

afterEach(() => {
  resetProcessState();
  log.restore();
});

/** Env files by path; a missing one fails to load as a missing asset does. */
function files(contents: Record<string, string>) {
  return async (path: string) => {
    // Only an absent path fails; a file with empty text still loads. The throw happens in an async
    // function, so the loader sees a rejected promise.
    const text = contents[path];
    if (text === undefined) throw new Error(`Cannot load ${path}: HTTP 404`);
    return text;
  };
}

/**
 * Returns a factory, so the theme store is set and the current platform read when the start-up
 * calls it, not when the test builds it. Overrides are spread last and replace the defaults.
 */
function environment(overrides: Partial<StartupEnvironment> = {}): () => StartupEnvironment {
  return () => {
    ThemePersistence.setStore(platform.preferences);
    return {
      registry: getIt,
      platform: platform.adapters,
      boxOpener: InMemoryKeyValueBox.open,
      systemBars: new InMemorySystemBars(),
      // Its own tests start the notification service.
      notifications: { initialize: async () => undefined, registerDevice: async () => undefined },
      ...overrides,
    };
  };
}

async function bootstrap(loader: (path: string) => Promise<string>, env = environment()): Promise<void> {
  // The boundary reports what it catches itself, as in the app's own root.
  const renderRoot = (view: ReactNode) => void render(view, { onCaughtError: () => undefined });
  // act waits for the run and applies the resulting React updates, so a test can check the page
  // straight afterwards.
  await act(() =>
    AppBootstrap.run({ loader, platform: platform.adapters, environment: env, render: renderRoot }),
  );
}

/**
 * Ends with a newline so that a test can append further settings to it.
 */
const API = 'API_BASE_URL=http://api.test\n';

/**
 * The splash takes the launch screen away half a second after its decision, mounted or not: a
 * test that starts the app waits for that, so the late call cannot land in the next test.
 */
async function splashDecided(): Promise<void> {
  // Checks a count, so a second call to hide would not pass as one. The longer timeout is needed
  // because waitFor gives up after one second by default.
  await waitFor(() => expect(launchScreen.hidden).toBe(1), { timeout: 5000 });
}

describe('AppBootstrap.run', () => {
  it('starts on the fallback ".env" when the production file is missing', async () => {
    await bootstrap(files({ [FALLBACK_ENV_FILE]: `${API}APP_NAME=Tavo Dev\n` }));
    expect(log.developer).toContain('✅ Environment configured: Tavo Dev');
    expect(log.developer).toContain('✅ App started successfully!');
    expect(getIt.isRegistered(AppRouter)).toBe(true);
    expect(await screen.findByTestId('circular-progress', {}, { timeout: 5000 })).toBeInTheDocument();
    await splashDecided();
  });

  // Both files carry a different app name, so the logged name tells which one was used.
  it('prefers the production file when both exist', async () => {
    await bootstrap(
      files({
        [PRODUCTION_ENV_FILE]: `${API}APP_NAME=Tavo Prod\n`,
        [FALLBACK_ENV_FILE]: `${API}APP_NAME=Tavo Dev\n`,
      }),
    );
    expect(log.developer).toContain('✅ Environment configured: Tavo Prod');
    await splashDecided();
  });

  it('shows the error application with the loader error when neither file loads, having started nothing', async () => {
    await bootstrap(files({}));
    expect(screen.getByRole('heading', { name: 'Failed to Start App' })).toBeInTheDocument();
    expect(screen.getByText('Error Details:')).toBeInTheDocument();
    // The error names the fallback file because that is the last one tried.
    expect(screen.getByText('Error: Cannot load .env: HTTP 404')).toBeInTheDocument();
    expect(document.title).toBe('App Error');
    // No router, no open settings box and no initialization line in the log together show that the
    // start-up stopped before its first step.
    expect(getIt.isRegistered(AppRouter)).toBe(false);
    expect(KeyValueBoxes.isOpen('settings')).toBe(false);
    expect(log.developer).toContain('❌ Failed to bootstrap app: Error: Cannot load .env: HTTP 404');
    expect(log.developer.some((line) => line.startsWith('Stack trace: '))).toBe(true);
    expect(log.developer).not.toContain('🚀 Starting app initialization...');
    // Nothing else would ever take the launch screen away.
    expect(launchScreen.hidden).toBe(1);
  });

  it('still runs the root after a failed step, and says the start-up failed instead of succeeded', async () => {
    // The env file loads normally here; the failure comes from opening the storage boxes, one step
    // later.
    const failingBoxes = environment({ boxOpener: () => Promise.reject(new Error('disk full')) });
    await bootstrap(files({ [PRODUCTION_ENV_FILE]: API }), failingBoxes);
    // Without a registry the root cannot find its router: the error view stands in its place.
    expect(await screen.findByText('Something went wrong', {}, { timeout: 5000 })).toBeInTheDocument();
    // The cause is kept for the log and does not appear on the page.
    expect(screen.queryByText(/disk full/)).not.toBeInTheDocument();
    expect(log.lines.some((line) => line.includes('[GlobalErrorHandler] Framework Error occurred'))).toBe(
      true,
    );
    expect(log.developer).not.toContain('✅ App started successfully!');
    expect(log.developer).toContain('⚠️ App started after a failed initialization: Error: disk full');
    // Already 1 once the error view is showing, so this test does not wait for the splash.
    expect(launchScreen.hidden).toBe(1);
  });
});
