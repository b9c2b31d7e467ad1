import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { emailField, loginButton, openLoginScreen, passwordField } from '../support/app-screens';

test('a wrong password shows the server message and keeps the typed e-mail', async ({
  page,
  pageConsole,
}) => {
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openLoginScreen(page);
  await emailField(page).fill(DEMO_ACCOUNT.email);
  await passwordField(page).fill('Salah1234!');

  await loginButton(page).click();

  await expect(page.getByText('Email atau password salah', { exact: true })).toBeVisible();
  await expect(emailField(page)).toHaveValue(DEMO_ACCOUNT.email);
});

test('the Google button says sign-in is not available in the browser, and the page still works', async ({
  page,
}) => {
  await openLoginScreen(page);

  await page.getByRole('button', { name: 'Continue with Google' }).click();

  await expect(
    page.getByText('Login dengan Google tidak tersedia di perangkat ini.', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(emailField(page)).toBeVisible();
});
