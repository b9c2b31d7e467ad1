import { textOf } from '@tavo/app-package/core/error';
import type { FirebaseOptions, FirebasePlatform } from './firebase-platform';
import { stackFramesOf } from './stack-frames';

/**
 * Firebase on the phone. The SDK and the two plugins are loaded on first use, never in the first
 * bundle; the Firebase options come from the environment file.
 */
export class CapacitorFirebasePlatform implements FirebasePlatform {
  constructor(private readonly options: () => Partial<FirebaseOptions>) {}

  async hasApps(): Promise<boolean> {
    const { getApps } = await import('firebase/app');
    return getApps().length > 0;
  }

  async initializeDefaultApp(): Promise<void> {
    const options = completeOptions(this.options());
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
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

const REQUIRED: readonly (keyof FirebaseOptions)[] = ['apiKey', 'appId', 'messagingSenderId', 'projectId'];

function completeOptions(options: Partial<FirebaseOptions>): FirebaseOptions {
  const missing = REQUIRED.filter((key) => !options[key]);
  if (missing.length > 0) throw new Error(`Firebase options are not configured: ${missing.join(', ')}`);
  return {
    apiKey: options.apiKey ?? '',
    appId: options.appId ?? '',
    messagingSenderId: options.messagingSenderId ?? '',
    projectId: options.projectId ?? '',
    storageBucket: options.storageBucket ?? '',
  };
}
