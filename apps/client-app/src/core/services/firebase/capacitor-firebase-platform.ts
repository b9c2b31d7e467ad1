import { textOf } from '@tavo/app-package/core/error';
import type { FirebasePlatform } from './firebase-platform';
import { stackFramesOf } from './stack-frames';

/**
 * Firebase on the phone, through the native plugins, loaded on first use. The native side creates
 * the default app from google-services.json at launch; the JavaScript SDK never sees that app, so
 * only the native plugin can tell whether it exists, and nothing here can create it.
 */
export class CapacitorFirebasePlatform implements FirebasePlatform {
  async hasApps(): Promise<boolean> {
    const { FirebaseApp } = await import('@capacitor-firebase/app');
    try {
      await FirebaseApp.getName();
      return true;
    } catch {
      return false;
    }
  }

  async initializeDefaultApp(): Promise<void> {
    throw new Error('Firebase is not configured in this build: google-services.json was missing');
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.recordException({
      message: textOf(error),
      stacktrace: stackFramesOf(stack),
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setEnabled({ enabled });
  }
}
