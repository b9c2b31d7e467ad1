import { ErrorHooks } from '../../errors/error-hooks';
import { getIt, processWide, ServiceToken } from '@tavo/app-package/core/di/service-registry';
import { LoggerMixin } from '@tavo/app-package/core/utils/logger';
import type { FirebasePlatform } from './firebase-platform';
import { UnavailableFirebasePlatform } from './unavailable-firebase-platform';

/** Brings up Firebase once: the default app, crash reporting with its hooks, then analytics. */
export class FirebaseService extends LoggerMixin {
  protected readonly logTag = 'FirebaseService';
  private initialized = false;
  private crashReportingReady = false;

  private constructor(private readonly platform: FirebasePlatform) {
    super();
  }

  /** The one service of the process. Until start-up gives it the platform, nothing reaches Firebase. */
  static get instance(): FirebaseService {
    return processWide(FirebaseServiceToken, () => new FirebaseService(new UnavailableFirebasePlatform()));
  }

  /** Start-up sets the platform once, before the first `initialize`; tests set their own. */
  static setPlatform(platform: FirebasePlatform): FirebaseService {
    return getIt.registerSingleton(FirebaseServiceToken, () => new FirebaseService(platform));
  }

  /** Read by the push service: push messaging is set up only on an initialised Firebase. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  get isCrashReportingReady(): boolean {
    return this.crashReportingReady;
  }

  /** Never fails. A failed core step leaves the service not initialised; a later call tries again. */
  async initialize(): Promise<void> {
    if (this.initialized) {
      this.logWarning('Firebase already initialized');
      return;
    }
    try {
      await this.initializeCore();
      await this.initializeCrashlytics();
      await this.initializeAnalytics();
      this.initialized = true;
    } catch (error) {
      this.logError('Failed to initialize Firebase services', error);
    }
  }

  private async initializeCore(): Promise<void> {
    if (await this.platform.hasApps()) {
      this.logDebug('Firebase Core already initialized (native), reusing default app');
      return;
    }
    await this.platform.initializeDefaultApp();
    this.logDebug('Firebase Core initialized');
  }

  private async initializeCrashlytics(): Promise<void> {
    try {
      await this.platform.setCrashlyticsCollectionEnabled(true);
      this.crashReportingReady = true;
      this.setupGlobalErrorHandlers();
      this.logDebug('Firebase Crashlytics initialized');
    } catch (error) {
      this.logError('Failed to initialize Crashlytics', error);
    }
  }

  /** Replaces the start-up's logging hooks; the new ones do not call the old ones. */
  private setupGlobalErrorHandlers(): void {
    if (!this.crashReportingReady) return;
    ErrorHooks.frameworkError = ({ error, componentStack }) => {
      void this.record(error, componentStack ?? stackOf(error), true);
      this.logError('Framework error recorded to Crashlytics', error);
    };
    ErrorHooks.platformError = (error, stack) => {
      void this.record(error, stack ?? stackOf(error), true);
      this.logError('Async error recorded to Crashlytics', error);
      return true;
    };
  }

  private async initializeAnalytics(): Promise<void> {
    try {
      await this.platform.setAnalyticsCollectionEnabled(true);
      this.logDebug('Firebase Analytics initialized');
    } catch (error) {
      this.logError('Failed to initialize Analytics', error);
    }
  }

  // A report that cannot be sent must not become a new unhandled error.
  private async record(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    try {
      await this.platform.recordError(error, stack, fatal);
    } catch {
      // Nothing more to report to.
    }
  }
}

const FirebaseServiceToken = new ServiceToken<FirebaseService>('FirebaseService');

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
