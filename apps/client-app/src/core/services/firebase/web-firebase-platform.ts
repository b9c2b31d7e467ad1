import type { FirebaseOptions, FirebasePlatform } from './firebase-platform';

/**
 * Firebase in a browser, on the JavaScript SDK with the build's options (the FIREBASE_* keys),
 * loaded on first use. A browser has no crash reporting: switching it on fails, and the start-up's
 * error hooks stay in force.
 */
export class WebFirebasePlatform implements FirebasePlatform {
  constructor(private readonly options: FirebaseOptions) {}

  async hasApps(): Promise<boolean> {
    const { getApps } = await import('firebase/app');
    return getApps().length > 0;
  }

  async initializeDefaultApp(): Promise<void> {
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...this.options });
  }

  async setCrashlyticsCollectionEnabled(): Promise<void> {
    throw new Error('Crash reporting is not available in a browser');
  }

  async recordError(): Promise<void> {
    // Never reached: crash reporting is never ready in a browser.
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setEnabled({ enabled });
  }
}
