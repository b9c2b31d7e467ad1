import {
  PackageEnvironmentConfig,
  PackageInitializer,
} from '@tavo/app-package/app/config/environment-config';
import { AppTypeServiceToken } from '@tavo/app-package/app/app-type';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { InMemorySecureStore } from '@tavo/app-package/core/storage/in-memory-secure-store';
import { KeyValueBoxes } from '@tavo/app-package/core/storage/key-value-boxes';
import { ACCESS_TOKEN_KEY } from '@tavo/app-package/core/storage/token-storage';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { settle } from '@tavo/app-package/testing/settle';
import { ThemePersistence, ThemePreferenceKeys } from '@tavo/app-package/theme';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService, type FirebasePlatform } from '../../core/services/firebase';
import { EnvironmentConfig } from '../config/environment-config';
import { resetProcessState, testPlatform } from '../di/testing/test-platform';
import { AppRouter } from '../routing';
import { AppInitializer, type StartupEnvironment } from './app-initializer';
import { MockModule } from './mock-module';

const ENV = 'API_BASE_URL=http://api.test\nAPI_TIMEOUT=1234\nAPI_RETRY_ATTEMPTS=2\nENABLE_LOGGING=true\n';

let log: CapturedLog;
let timeline: string[];
let startNotifications: () => void;
let notificationsStarted: Promise<void>;

async function loadEnvironment(text: string): Promise<void> {
  resetProcessState();
  await EnvironmentConfig.initialize(async () => text);
}

function recordingFirebase(): FirebasePlatform {
  return {
    hasApps: async () => (timeline.push('firebase core'), false),
    initializeDefaultApp: async () => undefined,
    setCrashlyticsCollectionEnabled: async () => void timeline.push('crash reporting on'),
    recordError: async () => undefined,
    setAnalyticsCollectionEnabled: async () => void timeline.push('analytics on'),
  };
}

/** The start-up's device, each part writing on the timeline when start-up reaches it. */
function startupEnvironment(
  overrides: Partial<StartupEnvironment> = {},
  secureStore = new InMemorySecureStore(),
) {
  const platform = testPlatform({ secureStore, firebase: recordingFirebase() });
  const themeStore = platform.preferences;
  const getInt = themeStore.getInt.bind(themeStore);
  themeStore.getInt = (key) => {
    if (key === ThemePreferenceKeys.version) timeline.push('theme loaded');
    return getInt(key);
  };
  ThemePersistence.setStore(themeStore);
  const adapters = {
    ...platform.adapters,
    secureStore: () => (timeline.push('registry'), secureStore),
  };
  const env: StartupEnvironment = {
    registry: getIt,
    platform: adapters,
    boxOpener: async (name) => (timeline.push(`box ${name}`), new InMemoryKeyValueBox(name)),
    systemBars: {
      apply: async (style) => void timeline.push(`status bar icons ${style.statusBarIconBrightness}`),
    },
    notifications: {
      // Its service comes with the feature rows, after the first screen: the test says when.
      initialize: () => {
        timeline.push('notifications asked');
        return notificationsStarted;
      },
      registerDevice: async () => void timeline.push('device registered'),
    },
    ...overrides,
  };
  return env;
}

beforeEach(async () => {
  log = captureLog();
  timeline = [];
  notificationsStarted = new Promise((resolve) => {
    startNotifications = () => resolve(void timeline.push('notifications started'));
  });
  await loadEnvironment(ENV);
});

afterEach(() => {
  resetProcessState();
  log.restore();
});

describe('AppInitializer.initialize', () => {
  it('runs every step in order, each after the one before', async () => {
    const outcome = await AppInitializer.initialize(startupEnvironment());
    expect(outcome).toEqual({ ok: true });
    expect(timeline).toEqual([
      'status bar icons dark',
      'box settings',
      'box user_preferences',
      'box cache',
      'registry',
      'firebase core',
      'crash reporting on',
      'analytics on',
      'notifications asked',
      'theme loaded',
    ]);
    const steps = [
      '🚀 Starting app initialization...',
      '✅ Package initialized',
      '✅ App type service initialized as client app',
      'DEBUG: Mock system disabled, skipping initialization',
      'DEBUG: Environment type: EnvType.production',
      'Android-specific initialization',
      'Deep link handler setup prepared',
    ];
    const positions = steps.map((line) => log.developer.indexOf(line));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('does not wait for the notification service, which registers the device once it has started', async () => {
    await AppInitializer.initialize(startupEnvironment());
    expect(timeline.slice(-2)).toEqual(['notifications asked', 'theme loaded']);

    startNotifications();
    await settle();

    expect(timeline.slice(-2)).toEqual(['notifications started', 'device registered']);
  });

  it('hands the configuration to the shared package and marks the client application', async () => {
    await AppInitializer.initialize(startupEnvironment());
    expect(PackageEnvironmentConfig.apiBaseUrl).toBe('http://api.test');
    expect(PackageEnvironmentConfig.timeout).toBe(1234);
    expect(PackageEnvironmentConfig.retryAttempts).toBe(2);
    expect(PackageEnvironmentConfig.enableLogging).toBe(true);
    expect(getIt.get(AppTypeServiceToken).isProfessionalApp).toBe(false);
    expect(FirebaseService.instance.isInitialized).toBe(true);
  });

  it.each([
    {
      name: 'the status bar cannot be styled',
      env: () => startupEnvironment({ systemBars: { apply: () => Promise.reject(new Error('no bar')) } }),
      before: [],
    },
    {
      name: 'a box cannot be opened',
      env: () =>
        startupEnvironment({
          boxOpener: async (name) => {
            if (name === 'cache') throw new Error('disk full');
            timeline.push(`box ${name}`);
            return new InMemoryKeyValueBox(name);
          },
        }),
      before: ['status bar icons dark', 'box settings', 'box user_preferences'],
    },
    {
      name: 'a registration fails',
      env: () =>
        startupEnvironment({
          platform: {
            ...testPlatform().adapters,
            secureStore: () => {
              throw new Error('keystore unavailable');
            },
          },
        }),
      before: ['status bar icons dark', 'box settings', 'box user_preferences', 'box cache'],
    },
  ])('when $name: logs the failure, skips every later step and reports it', async ({ env, before }) => {
    const outcome = await AppInitializer.initialize(env());
    expect(outcome.ok).toBe(false);
    expect(timeline).toEqual(before);
    expect(log.lines.some((line) => line.includes('[Tavo Sela] App initialization failed'))).toBe(true);
    expect(log.developer).not.toContain('✅ App type service initialized as client app');
    expect(FirebaseService.instance.isInitialized).toBe(false);
  });

  it('stops before the system bars when the shared package was configured already', async () => {
    PackageInitializer.initialize({
      baseUrl: 'http://first',
      timeout: 1,
      retryAttempts: 0,
      enableLogging: false,
    });
    const outcome = await AppInitializer.initialize(startupEnvironment());
    expect(outcome.ok).toBe(false);
    expect(String((outcome as { error: unknown }).error)).toContain(
      'PackageInitializer has already been initialized. Initialize only once at application startup.',
    );
    expect(timeline).toEqual([]);
    expect(PackageEnvironmentConfig.apiBaseUrl).toBe('http://first');
    expect(getIt.isRegistered(AppRouter)).toBe(false);
    expect(KeyValueBoxes.isOpen('settings')).toBe(false);
  });

  it('has set the application type by the time the session check has its first stored token back', async () => {
    // Like the platform's stores, this one answers on a later turn of the event loop.
    const seenAtFirstRead: boolean[] = [];
    const store = new InMemorySecureStore({ [ACCESS_TOKEN_KEY]: 'access-1' });
    const read = store.read.bind(store);
    store.read = (key) =>
      new Promise((resolve) =>
        setTimeout(() => {
          seenAtFirstRead.push(isAppTypeSet());
          resolve(read(key));
        }, 0),
      );
    await AppInitializer.initialize(startupEnvironment({}, store));
    await vi.waitFor(() => expect(seenAtFirstRead.length).toBeGreaterThan(0));
    expect(seenAtFirstRead[0]).toBe(true);
  });
});

describe('the mock switch', () => {
  it.each([
    ['TRUE', true],
    ['true', true],
    ['1', false],
    [undefined, false],
  ])('ENABLE_MOCK_SYSTEM=%s runs the mock hook: %s', async (value, enabled) => {
    await loadEnvironment(value === undefined ? ENV : `${ENV}ENABLE_MOCK_SYSTEM=${value}\n`);
    const configure = vi.spyOn(MockModule, 'configure');
    await AppInitializer.initialize(startupEnvironment());
    expect(configure).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(log.developer.includes('✅ Initializing mock system...')).toBe(enabled);
    expect(log.developer.includes('DEBUG: Mock system disabled, skipping initialization')).toBe(!enabled);
  });

  it('goes on after a failing mock hook', async () => {
    await loadEnvironment(`${ENV}ENABLE_MOCK_SYSTEM=true\n`);
    vi.spyOn(MockModule, 'configure').mockRejectedValue(new Error('bad scenario'));
    const outcome = await AppInitializer.initialize(startupEnvironment());
    expect(outcome.ok).toBe(true);
    expect(log.developer).toContain('⚠️ Mock system initialization failed: Error: bad scenario');
    expect(timeline).toContain('theme loaded');
  });
});

function isAppTypeSet(): boolean {
  try {
    return getIt.get(AppTypeServiceToken).isProfessionalApp === false;
  } catch {
    return false;
  }
}
