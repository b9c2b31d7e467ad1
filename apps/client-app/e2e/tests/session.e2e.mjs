// @ts-check
import {
  expectHidden,
  expectVisible,
  homePage,
  openLoginScreen,
  signIn,
  waitForLoginScreen,
} from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'signing in with the demo account reaches the home page',
    // Asserts nothing itself, so the check that home is reached rests with signIn.
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      await signIn(page);
    },
  },
  {
    name: 'a reload keeps the session',
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      await signIn(page);
      await page.reload();
      await expectVisible(homePage(page), 'the home page after the reload');
    },
  },
  {
    name: 'a session the server no longer accepts brings back the login page, and signing in again works',
    async run({ page, appUrl, api }) {
      await openLoginScreen(page, appUrl);
      await signIn(page);
      // Ends the sessions on the server only; the page is not touched and still starts with the
      // tokens it stored.
      await api.post('/__test/expire-sessions');
      // The start-up's session check asks the server, which now answers 401.
      await page.reload();
      // Waits for the login page before checking that home is hidden, since right after a reload
      // home would be hidden in any case.
      await waitForLoginScreen(page);
      await expectHidden(homePage(page), 'the home page');
      await signIn(page);
    },
  },
];
