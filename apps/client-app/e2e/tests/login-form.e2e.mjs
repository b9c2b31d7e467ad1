// @ts-check
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { expectVisible, openLoginScreen } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */
/** @typedef {import('playwright-core').Page} Page */

const EMAIL_ERROR = 'Format email tidak valid';
/**
 * Both error texts are matched exactly, so a change of wording in the app would make the checks
 * for no error pass without looking at anything real; keep them equal to the app's strings.
 */
const PASSWORD_ERROR = 'Password tidak boleh kosong';

/** @param {Page} page */
const emailField = (page) => page.getByRole('textbox', { name: 'Email', exact: true });
/** @param {Page} page */
const passwordField = (page) => page.getByRole('textbox', { name: 'Password', exact: true });
/** @param {Page} page */
const loginButton = (page) => page.getByRole('button', { name: 'Login', exact: true });

/**
 * @param {Page} page
 * @param {string} when
 */
async function expectNoErrorText(page, when) {
  // `isVisible` answers at once and does not wait, so this reports the page as it is now. An error
  // that appears a moment later goes unseen. A text that is absent from the page counts as not
  // visible, which is the wanted result.
  for (const text of [EMAIL_ERROR, PASSWORD_ERROR]) {
    if (await page.getByText(text, { exact: true }).isVisible()) throw new Error(`"${text}" shows ${when}`);
  }
}

/** @param {import('playwright-core').Locator} locator */
async function topOf(locator) {
  // Playwright gives null instead of a box for an element that is not visible, so the check below
  // turns that into a clear failure before `y` is read.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the field has no box on the page');
  return box.y;
}

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'the login form shows no error before typing, and the fields keep their place when one shows',
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      await emailField(page).click();
      await passwordField(page).click();
      await emailField(page).click();
      await expectNoErrorText(page, 'after only entering and leaving the fields');

      // Taken while no error shows, so it is the baseline that the later position is compared
      // with.
      const passwordTop = await topOf(passwordField(page));
      // Typed key by key, as a user would. `demo` has no @, so it is text that the e-mail format
      // check refuses.
      await emailField(page).pressSequentially('demo');
      await expectVisible(
        page.getByText(EMAIL_ERROR, { exact: true }),
        'the e-mail error once typing starts',
      );
      // Measured only after the error is visible; measured earlier, the layout would still be the
      // one without it. A top going from 300 to 300.4 passes as sub-pixel rounding, while 300 to
      // 320 means the error pushed the password field down.
      const movedBy = (await topOf(passwordField(page))) - passwordTop;
      if (Math.abs(movedBy) > 0.5) throw new Error(`the password field moved by ${movedBy} px`);
    },
  },
  {
    name: 'a filled login form is empty with "Login" disabled after a visit to the registration page',
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      await emailField(page).fill(DEMO_ACCOUNT.email);
      await passwordField(page).fill(DEMO_ACCOUNT.password);
      if (!(await loginButton(page).isEnabled())) throw new Error('"Login" is disabled on a filled form');

      await page.getByRole('button', { name: 'Daftar Sekarang', exact: true }).click();
      // The login screen has to be gone before going back. Otherwise the visible check after
      // `goBack` could be met by the screen that was never left.
      await loginButton(page).waitFor({ state: 'hidden' });
      await page.goBack();
      await expectVisible(loginButton(page), 'the login screen again');

      // Both values are read before judging, so the failure message shows which of the two fields
      // kept its text.
      const typed = [await emailField(page).inputValue(), await passwordField(page).inputValue()];
      if (typed.some((value) => value !== '')) throw new Error(`the fields hold ${JSON.stringify(typed)}`);
      if (await loginButton(page).isEnabled()) throw new Error('"Login" is enabled on an empty form');
      // Entering a field again checks that the emptied form has also forgotten it was filled,
      // since a remembered edit could bring an error up on an empty field.
      await emailField(page).click();
      await expectNoErrorText(page, 'on the emptied form');
    },
  },
];
