// @ts-check
/* global window */
import { PUBLISHED_UPDATE_VERSION } from '../../../../tools/local-api/src/fixtures.js';
import { expectHidden, expectVisible, openLoginScreen } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */
/** @typedef {import('playwright-core').Page} Page */

const NOT_AVAILABLE = 'Login dengan Google tidak tersedia di perangkat ini.';

/**
 * The login screen with a page pushed over it (Google sign-in's not-available page), then the update
 * sheet over that page: the update check is held until the page is there, so the sheet cannot cover
 * the login screen's buttons first.
 * @param {import('../run.mjs').E2eContext} t
 * @param {'optional' | 'forced'} kind
 */
async function updateSheetOverAPage({ page, appUrl, api }, kind) {
  await api.post('/__test/hold-update-check');
  await openLoginScreen(page, appUrl);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expectVisible(page.getByText(NOT_AVAILABLE, { exact: true }), 'the not-available page');
  await api.post(`/__test/publish-update/${kind}`);
  await expectVisible(sheetTitle(page), 'the update sheet');
}

/** @param {Page} page */
function sheetTitle(page) {
  return page.getByText(`Pembaruan Versi ${PUBLISHED_UPDATE_VERSION}`, { exact: true });
}

/**
 * The browser's back button, awaited until the app has handled the press.
 * @param {Page} page
 */
async function pressBrowserBack(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.addEventListener('popstate', () => window.setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );
}

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'back closes the optional update sheet first and only then pops the page under it',
    async run(t) {
      const { page } = t;
      await updateSheetOverAPage(t, 'optional');

      await pressBrowserBack(page);
      await expectHidden(sheetTitle(page), 'the update sheet');
      await expectVisible(page.getByText(NOT_AVAILABLE, { exact: true }), 'the not-available page');

      await pressBrowserBack(page);
      await expectVisible(page.getByRole('textbox', { name: 'Email', exact: true }), 'the login form');
      await expectHidden(page.getByText(NOT_AVAILABLE, { exact: true }), 'the not-available page');
    },
  },
  {
    name: 'back leaves a forced update sheet open, and the page under it stays',
    async run(t) {
      const { page } = t;
      await updateSheetOverAPage(t, 'forced');

      await pressBrowserBack(page);
      await pressBrowserBack(page);
      await expectVisible(sheetTitle(page), 'the update sheet');
      if (!(await page.getByText(NOT_AVAILABLE, { exact: true }).isVisible()))
        throw new Error('the page under the forced update sheet was popped');
    },
  },
];
