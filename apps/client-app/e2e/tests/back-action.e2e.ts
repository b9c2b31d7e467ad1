import type { Page } from '@playwright/test';
import { PUBLISHED_UPDATE_VERSION } from '../../../../tools/local-api/src/fixtures.js';
import { expect, test, type LocalApi } from '../support/fixtures';
import { emailField, openLoginScreen } from '../support/app-screens';

function notAvailablePage(page: Page) {
  return page.getByText('Login dengan Google tidak tersedia di perangkat ini.', { exact: true });
}

function sheetTitle(page: Page) {
  return page.getByText(`Pembaruan Versi ${PUBLISHED_UPDATE_VERSION}`, { exact: true });
}

/**
 * The login screen with a page pushed over it (Google sign-in's not-available page), then the update
 * sheet over that page: the update check is held until the page is there, so the sheet cannot cover
 * the login screen's buttons first.
 */
async function updateSheetOverAPage(page: Page, api: LocalApi, kind: 'optional' | 'forced'): Promise<void> {
  await api.post('/__test/hold-update-check');
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(notAvailablePage(page)).toBeVisible();
  await api.post(`/__test/publish-update/${kind}`);
  await expect(sheetTitle(page)).toBeVisible();
}

/** The browser's back button, awaited until the app has handled the press. */
async function pressBrowserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.addEventListener('popstate', () => window.setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );
}

test('back closes the optional update sheet first and only then pops the page under it', async ({
  page,
  api,
}) => {
  await updateSheetOverAPage(page, api, 'optional');

  await pressBrowserBack(page);
  await expect(sheetTitle(page)).toBeHidden();
  await expect(notAvailablePage(page)).toBeVisible();

  await pressBrowserBack(page);
  await expect(emailField(page)).toBeVisible();
  await expect(notAvailablePage(page)).toBeHidden();
});

test('back leaves a forced update sheet open, and the page under it stays', async ({ page, api }) => {
  await updateSheetOverAPage(page, api, 'forced');

  await pressBrowserBack(page);
  await pressBrowserBack(page);

  await expect(sheetTitle(page)).toBeVisible();
  await expect(notAvailablePage(page)).toBeVisible();
});
