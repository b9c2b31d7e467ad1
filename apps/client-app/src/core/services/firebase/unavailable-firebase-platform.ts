import { developerLog } from '@tavo/app-package/core/utils/logger';
import type { FirebasePlatform } from './firebase-platform';

/** In a browser and in tests: nothing reaches Firebase, and each call says so in the developer log. */
export class UnavailableFirebasePlatform implements FirebasePlatform {
  async hasApps(): Promise<boolean> {
    return false;
  }

  async initializeDefaultApp(): Promise<void> {
    skipped('default app initialisation');
  }

  async setCrashlyticsCollectionEnabled(): Promise<void> {
    skipped('crash report collection');
  }

  async recordError(): Promise<void> {
    skipped('crash report');
  }

  async setAnalyticsCollectionEnabled(): Promise<void> {
    skipped('analytics collection');
  }
}

function skipped(what: string): void {
  developerLog(`Firebase is not available on this platform: ${what} skipped`);
}
