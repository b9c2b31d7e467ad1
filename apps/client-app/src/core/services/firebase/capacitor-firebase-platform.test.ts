/*
 * Runs FirebaseService on CapacitorFirebasePlatform with the Firebase plugins replaced by mocks,
 * so no native side is needed. getName decides the case: resolving means the native default app
 * exists, rejecting means it does not. The tests then look at the service's state, the two
 * collection switches and the captured log lines.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@tavo/app-package/testing/capture-log';
import { CapacitorFirebasePlatform } from './capacitor-firebase-platform';
import { FirebaseService } from './firebase-service';

/**
 * Hoisted because Vitest moves vi.mock calls above the imports, and their factories read these
 * mocks.
 */
const native = vi.hoisted(() => ({
  getName: vi.fn<() => Promise<{ name: string }>>(),
  crashlyticsEnabled: vi.fn<(options: { enabled: boolean }) => Promise<void>>(),
  analyticsEnabled: vi.fn<(options: { enabled: boolean }) => Promise<void>>(),
  getApps: vi.fn(() => []),
}));

// Each module hands on its plugin inside the module object: a plugin itself cannot be awaited.
const pluginModule = vi.hoisted(() => async (exportName: string, implementation: object) => {
  // Imported inside the function, as hoisted code runs before the static imports of this module
  // are ready.
  const { capacitorPlugin } = await import('@tavo/app-package/testing/capacitor-plugin');
  return { [exportName]: capacitorPlugin(exportName, implementation) };
});
vi.mock('@capacitor-firebase/app', () => pluginModule('FirebaseApp', { getName: native.getName }));
vi.mock('@capacitor-firebase/crashlytics', () =>
  pluginModule('FirebaseCrashlytics', { setEnabled: native.crashlyticsEnabled }),
);
vi.mock('@capacitor-firebase/analytics', () =>
  pluginModule('FirebaseAnalytics', { setEnabled: native.analyticsEnabled }),
);
// The JavaScript SDK never sees the app the native side created: it must not be asked.
vi.mock('firebase/app', () => ({ getApps: native.getApps, initializeApp: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
  // The switches succeed by default; getName is left to each test, since its answer is what
  // differs.
  native.crashlyticsEnabled.mockResolvedValue(undefined);
  native.analyticsEnabled.mockResolvedValue(undefined);
});

afterEach(() => {
  getIt.reset();
});

describe('CapacitorFirebasePlatform', () => {
  it('reuses the app the native side created from google-services.json, and switches both services on', async () => {
    native.getName.mockResolvedValue({ name: '[DEFAULT]' });
    const log = captureLog();
    const service = FirebaseService.setPlatform(new CapacitorFirebasePlatform());
    await service.initialize();
    // Restored before the checks, so a failing one does not leave the log captured.
    log.restore();

    expect(service.isInitialized).toBe(true);
    expect(service.isCrashReportingReady).toBe(true);
    expect(native.crashlyticsEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(native.analyticsEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(native.getApps).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });

  it('without a native app reports Firebase as not started, and switches nothing on', async () => {
    // The rejection makes hasApps answer false, and initializeDefaultApp throws on this platform,
    // so the start ends in the one error line checked below.
    native.getName.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    const log = captureLog();
    const service = FirebaseService.setPlatform(new CapacitorFirebasePlatform());
    await service.initialize();
    log.restore();

    expect(service.isInitialized).toBe(false);
    expect(native.crashlyticsEnabled).not.toHaveBeenCalled();
    expect(log.lines).toEqual([
      expect.stringMatching(/^\[ERROR\] \[FirebaseService\] Failed to initialize Firebase services /),
    ]);
  });
});
