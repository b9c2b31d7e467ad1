import { PackageInitializer } from '@tavo/app-package/app/config/environment-config';
import { AppTypeServiceToken } from '@tavo/app-package/app/app-type';
import { getIt, type ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import {
  InMemoryConnectivityClient,
  InMemoryDeviceInfoClient,
  InMemoryNetworkAddressClient,
} from '@tavo/app-package/core/network';
import { InMemoryClipboard } from '@tavo/app-package/core/services/in-memory-clipboard';
import { InMemoryFileContentReader } from '@tavo/app-package/core/services/in-memory-file-content-reader';
import { InMemoryImageSource } from '@tavo/app-package/core/services/in-memory-image-source';
import { InMemoryPermissionClient } from '@tavo/app-package/core/services/in-memory-permission-client';
import { InMemoryKeyValueBox } from '@tavo/app-package/core/storage/in-memory-key-value-box';
import { InMemoryPreferencesStore } from '@tavo/app-package/core/storage/in-memory-preferences-store';
import { InMemorySecureStore } from '@tavo/app-package/core/storage/in-memory-secure-store';
import { BoxNames } from '@tavo/app-package/core/storage/key-value-box';
import { KeyValueBoxes, openBoxes } from '@tavo/app-package/core/storage/key-value-boxes';
import type { SecureStore } from '@tavo/app-package/core/storage/secure-store';
import { FakeGoogleSignInClient, RecordingToastPresenter } from '@tavo/app-package/features/auth';
import { InMemoryChatSocketConnector } from '@tavo/app-package/features/consultation';
import { InMemoryUrlOpener } from '@tavo/app-package/core/utils/in-memory-url-opener';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { TEST_API_BASE_URL } from '@tavo/app-package/testing/http';
import { InMemorySystemBars, ThemeManager, ThemePersistence } from '@tavo/app-package/theme';
import { afterEach, beforeEach } from 'vitest';
import { InMemoryLocalNotifications, InMemoryPushMessaging } from '../../../core/notifications';
import { UnavailableFirebasePlatform, type FirebasePlatform } from '../../../core/services/firebase';
import { RecordingLaunchScreen } from '../../../core/services/launch-screen';
import { FakeRtcEngineFactory } from '../../../core/services/rtc';
import { InMemoryAppLinkReceiver } from '../../../core/utils/in-memory-app-link-receiver';
import { EnvironmentConfig } from '../../config/environment-config';
import { configureDependencies } from '../configure-dependencies';
import type { PlatformAdapters } from '../platform-adapters';

/** The in-memory device of the client's tests, with handles to what the tests look at. */
export interface TestPlatform {
  adapters: PlatformAdapters;
  secureStore: SecureStore;
  preferences: InMemoryPreferencesStore;
  connectivity: InMemoryConnectivityClient;
  toasts: RecordingToastPresenter;
  google: FakeGoogleSignInClient;
  systemBars: InMemorySystemBars;
  launchScreen: RecordingLaunchScreen;
  appLinks: InMemoryAppLinkReceiver;
  notifications: InMemoryLocalNotifications;
  clipboard: InMemoryClipboard;
  rtc: FakeRtcEngineFactory;
  chatSockets: InMemoryChatSocketConnector;
  /** Not ready, as a plain browser's. */
  push: InMemoryPushMessaging;
}

export function testPlatform(
  options: {
    secureStore?: SecureStore;
    firebase?: FirebasePlatform;
    google?: FakeGoogleSignInClient;
    appLinks?: InMemoryAppLinkReceiver;
  } = {},
): TestPlatform {
  const secureStore = options.secureStore ?? new InMemorySecureStore();
  const preferences = new InMemoryPreferencesStore();
  const connectivity = new InMemoryConnectivityClient();
  const toasts = new RecordingToastPresenter();
  const google = options.google ?? new FakeGoogleSignInClient();
  const systemBars = new InMemorySystemBars();
  const launchScreen = new RecordingLaunchScreen();
  const appLinks = options.appLinks ?? new InMemoryAppLinkReceiver();
  const urlOpener = new InMemoryUrlOpener();
  const notifications = new InMemoryLocalNotifications();
  const clipboard = new InMemoryClipboard();
  const rtc = new FakeRtcEngineFactory();
  const chatSockets = new InMemoryChatSocketConnector();
  const push = new InMemoryPushMessaging();
  const device = new InMemoryDeviceInfoClient({
    model: 'Pixel 8',
    appVersion: '1.0.0',
    identifier: 'device-1',
  });
  return {
    secureStore,
    preferences,
    connectivity,
    toasts,
    google,
    systemBars,
    launchScreen,
    appLinks,
    notifications,
    clipboard,
    rtc,
    chatSockets,
    push,
    adapters: {
      secureStore: () => secureStore,
      preferencesStore: () => preferences,
      connectivityClient: () => connectivity,
      deviceInfoClient: () => device,
      networkAddressClient: () => new InMemoryNetworkAddressClient(),
      googleSignInClient: () => google,
      toastPresenter: () => toasts,
      imageSource: () => new InMemoryImageSource(),
      permissionClient: () => new InMemoryPermissionClient(),
      fileContentReader: () => new InMemoryFileContentReader(),
      firebasePlatform: () => options.firebase ?? new UnavailableFirebasePlatform(),
      hardwareBackButton: () => null,
      systemBars: () => systemBars,
      inAppBrowser: () => null,
      urlOpener: () => urlOpener,
      launchScreen: () => launchScreen,
      appLinkReceiver: () => appLinks,
      captureLaunchLink: () => undefined,
      localNotifications: () => notifications,
      clipboard: () => clipboard,
      rtcEngineFactory: () => rtc,
      chatSocketConnector: () => chatSockets,
      pushMessaging: () => push,
    },
  };
}

/** Everything process-wide that start-up fills, back to a fresh process. */
export function resetProcessState(): void {
  getIt.reset();
  ThemeManager.resetForTests();
}

/** Each test of the file runs with its log captured and leaves a fresh process behind. */
export function freshProcessPerTest(): { readonly log: CapturedLog } {
  let log: CapturedLog | undefined;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => {
    resetProcessState();
    log?.restore();
  });
  return {
    get log() {
      if (!log) throw new Error('The log is captured only while a test runs');
      return log;
    },
  };
}

/**
 * A registry filled as start-up fills it, on the in-memory device and the test API address,
 * with the application type set. Returns the platform for the test's checks.
 */
export async function startTestRegistry(
  platform: TestPlatform = testPlatform(),
  envFile = `API_BASE_URL=${TEST_API_BASE_URL}\n`,
  registry: ServiceRegistry = getIt,
): Promise<TestPlatform> {
  resetProcessState();
  await EnvironmentConfig.initialize(async () => envFile);
  ThemePersistence.setStore(platform.preferences);
  PackageInitializer.initialize({
    baseUrl: TEST_API_BASE_URL,
    timeout: 5000,
    retryAttempts: 3,
    enableLogging: false,
  });
  await openBoxes(InMemoryKeyValueBox.open);
  // Opened by its first use in the app; here in memory ahead of it.
  await KeyValueBoxes.open([BoxNames.drafts], InMemoryKeyValueBox.open);
  await configureDependencies(registry, platform.adapters);
  registry.get(AppTypeServiceToken).initialize(false);
  // The feature rows, which the start-up leaves to the first screens to load.
  await registry.ready();
  return platform;
}
