// @ts-check
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { expectVisible, openLoginScreen } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'a wrong password shows the server message and keeps the typed e-mail',
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      // A locator looks its element up on each use, so the same constant serves to fill the field
      // and to read it after the failed login, even if the form was drawn again.
      const email = page.getByRole('textbox', { name: 'Email', exact: true });
      await email.fill(DEMO_ACCOUNT.email);
      // The demo account's e-mail with another password: the account is known, and the password is
      // what gets refused.
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Salah1234!');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expectVisible(
        page.getByText('Email atau password salah', { exact: true }),
        'the wrong-password message',
      );
      // Read only once the server's message is visible, so the value is what the field holds after
      // the refusal and not while the request is still running.
      const typed = await email.inputValue();
      if (typed !== DEMO_ACCOUNT.email)
        throw new Error(`the e-mail field holds "${typed}" after the failure`);
    },
  },
  {
    name: 'the Google button says sign-in is not available in the browser, and the page still works',
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await expectVisible(
        page.getByText('Login dengan Google tidak tersedia di perangkat ini.', { exact: true }),
        'the not-available message',
      );
      // Leaving the message and finding the e-mail field again shows that the failed sign-in did
      // not leave the page stuck.
      await page.getByRole('button', { name: 'Kembali', exact: true }).click();
      await expectVisible(page.getByRole('textbox', { name: 'Email', exact: true }), 'the login form again');
    },
  },
];
