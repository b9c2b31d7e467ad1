import type { Page } from '@playwright/test';
import { homePage, openLoginScreen, signIn } from '../app-screens';
import { expect, test as base } from '../fixtures';
import { NativeSide } from './native-side';
import { servePhoneSettings } from './phone-settings';
import { ANDROID_PLUGINS } from './plugins';

interface AndroidFixtures {
  /** The scripted Android runtime behind `page`: what the plugins were asked, and their events. */
  nativeSide: NativeSide;
  /** The app on the emulated phone, signed in as the demo account through the login form, at home. */
  androidPage: Page;
}

export const test = base.extend<AndroidFixtures>({
  nativeSide: [
    async ({ page, baseURL, api }, use) => {
      const serverUrl = baseURL ?? '';
      const native = new NativeSide(page, api.url, ANDROID_PLUGINS);
      await servePhoneSettings(page, serverUrl);
      await native.install(serverUrl);
      await use(native);
      await native.dispose();
      expect(native.failures, 'what the native side could not answer').toEqual([]);
    },
    { auto: true },
  ],

  androidPage: async ({ page }, use) => {
    await openLoginScreen(page);
    await signIn(page);
    await expect(homePage(page)).toBeVisible();
    await use(page);
  },
});

export { expect };
