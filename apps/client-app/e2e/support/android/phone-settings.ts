import type { Page } from '@playwright/test';
import { ENV_FILES, withKeys } from '../../../../../tools/local-settings.mjs';

/** The Google web client id of the phone build; the scripted sign-in plugin accepts any. */
export const GOOGLE_WEB_CLIENT_ID = 'tavosela-local.apps.googleusercontent.com';

/**
 * Serves the app its local settings as a phone build gets them: the local API's address and logging,
 * the Google web client id, but no in-memory twins, so the registry keeps the phone's plugin adapters.
 */
export async function servePhoneSettings(page: Page, serverUrl: string): Promise<void> {
  for (const file of ENV_FILES) {
    await page.route(new URL(file, serverUrl).href, async (route) => {
      const local = await route.fetch();
      await route.fulfill({
        response: local,
        body: withKeys(await local.text(), { LOCAL_STAND_INS: 'false', GOOGLE_WEB_CLIENT_ID }),
      });
    });
  }
}
