import { PackageInitializer } from '@tavo/app-package/app/config/environment-config';
import { AppTypeServiceToken } from '@tavo/app-package/app/app-type';
import { deferredService, getIt, type ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import { textOf } from '@tavo/app-package/core/error';
import { openBoxes, type BoxOpener } from '@tavo/app-package/core/storage/key-value-boxes';
import { AppLogger, developerLog, LoggerConfig } from '@tavo/app-package/core/utils/logger';
import { ThemeManager, type SystemBars } from '@tavo/app-package/theme';
import type { NotificationStartup } from '../../core/notifications';
import { FirebaseService } from '../../core/services/firebase';
import { EnvironmentConfig } from '../config/environment-config';
import { configureDependencies, platformAdapters, type PlatformAdapters } from '../di';
import { MockModule } from './mock-module';
import { stackOf } from './global-error-handler';

/** What the start-up reaches on the device; tests hand in in-memory ones. */
export interface StartupEnvironment {
  registry: ServiceRegistry;
  platform: PlatformAdapters;
  /** Opens one box of the local store; the browser's and the phone's store by default. */
  boxOpener?: BoxOpener;
  systemBars: SystemBars;
  notifications: NotificationStartup;
}

export function defaultStartupEnvironment(
  platform: PlatformAdapters = platformAdapters(),
): StartupEnvironment {
  return {
    registry: getIt,
    platform,
    systemBars: platform.systemBars(),
    // The push feature installs its service with its rows; the step's calls wait for that. Its
    // code comes with a chunk of its own.
    notifications: deferredService(() =>
      import('../../core/notifications/notification-startup').then(({ notificationStartupOn }) =>
        notificationStartupOn(getIt),
      ),
    ),
  };
}

export type InitializationOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * The ordered start-up, each step awaited before the next. The first step that throws ends it;
 * the failure is logged and reported back, and the app still starts with what was prepared.
 */
export const AppInitializer = {
  async initialize(env: StartupEnvironment = defaultStartupEnvironment()): Promise<InitializationOutcome> {
    try {
      developerLog('🚀 Starting app initialization...');
      // The launch screen stays up by configuration (launchAutoHide off) until the splash decides.
      developerLog('✅ UI binding initialized; native launch screen held until the splash decision');
      initializeLogger();
      initializePackage();
      await configureSystemUI(env.systemBars);
      await initializeLocalStorage(env.boxOpener);
      await configureDependencyInjection(env);
      // No awaited work between the registry and this: the session check, already running,
      // reads the application type as soon as its first secure-store read is back.
      initializeAppTypeService(env.registry);
      await initializeMockSystem(env.registry);
      await initializeFirebaseServices(env.platform);
      initializeNotificationService(env.notifications);
      initializePlatformSpecific();
      await ThemeManager.initialize();
      developerLog('Deep link handler setup prepared');
      return { ok: true };
    } catch (error) {
      reportFailure(error);
      return { ok: false, error };
    }
  },
};

function initializeLogger(): void {
  LoggerConfig.initialize();
}

function initializePackage(): void {
  PackageInitializer.initialize({
    baseUrl: EnvironmentConfig.apiBaseUrl,
    timeout: EnvironmentConfig.apiTimeout,
    retryAttempts: EnvironmentConfig.apiRetryAttempts,
    enableLogging: EnvironmentConfig.enableLogging,
  });
  developerLog('✅ Package initialized');
}

// The app root sets the style again for each theme.
function configureSystemUI(bars: SystemBars): Promise<void> {
  return bars.apply({
    statusBarColor: 0x00000000,
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
  });
}

function initializeLocalStorage(opener: BoxOpener | undefined): Promise<void> {
  return openBoxes(opener);
}

function configureDependencyInjection(env: StartupEnvironment): Promise<void> {
  return configureDependencies(env.registry, env.platform);
}

function initializeAppTypeService(registry: ServiceRegistry): void {
  registry.get(AppTypeServiceToken).initialize(false);
  developerLog('✅ App type service initialized as client app');
}

async function initializeMockSystem(registry: ServiceRegistry): Promise<void> {
  if (!EnvironmentConfig.enableMockSystem) {
    developerLog('DEBUG: Mock system disabled, skipping initialization');
    developerLog(`DEBUG: Environment type: ${EnvironmentConfig.envType ?? ''}`);
    return;
  }
  developerLog('✅ Initializing mock system...');
  try {
    await MockModule.configure(registry);
  } catch (error) {
    developerLog(`⚠️ Mock system initialization failed: ${textOf(error)}`);
  }
}

function initializeFirebaseServices(platform: PlatformAdapters): Promise<void> {
  return FirebaseService.setPlatform(platform.firebasePlatform()).initialize();
}

// The service comes with the feature rows, which load once the first screen is painted: the step
// starts it and goes on, so neither those rows nor the permission prompt hold the first screen.
function initializeNotificationService(notifications: NotificationStartup): void {
  void notifications.initialize().then(() => notifications.registerDevice());
}

function initializePlatformSpecific(): void {
  developerLog('Android-specific initialization');
}

function reportFailure(error: unknown): void {
  try {
    AppLogger.instance.error('App initialization failed', error);
  } catch {
    developerLog(`❌ App initialization failed: ${textOf(error)}`);
    developerLog(`Stack trace: ${stackOf(error) ?? ''}`);
  }
}
