/*
 * Checks the login form in two situations: while a user enters and starts typing in it, and after
 * a visit to the registration page. The first test compares the password field's position before
 * and after the e-mail error appears, so the error must not shift the layout. The second fills the
 * form, leaves and comes back, and expects empty fields and a disabled button. Both end up asking
 * the same helper whether either error text shows.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { expect, test } from '../support/fixtures';
import { emailField, loginButton, openLoginScreen, passwordField } from '../support/app-screens';

const EMAIL_ERROR = 'Format email tidak valid';
const PASSWORD_ERROR = 'Password tidak boleh kosong';

/**
 * `toBeHidden` also passes when the text is not in the page at all, so this holds whether the app
 * hides its errors or does not render them.
 */
async function expectNoErrorText(page: Page): Promise<void> {
  for (const text of [EMAIL_ERROR, PASSWORD_ERROR]) {
    await expect(page.getByText(text, { exact: true })).toBeHidden();
  }
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // A null box fails the test here, so the 0 in the return below only satisfies the type and is
  // not used as a position.
  expect(box, 'the field has a box on the page').not.toBeNull();
  return box?.y ?? 0;
}

test('the login form shows no error before typing, and the fields keep their place when one shows', async ({
  page,
}) => {
  await openLoginScreen(page);
  await emailField(page).click();
  await passwordField(page).click();
  await emailField(page).click();
  await expectNoErrorText(page);

  const passwordTop = await topOf(passwordField(page));
  await emailField(page).pressSequentially('demo');

  // Waiting for the error first matters: the position read next must belong to the layout that
  // includes it.
  await expect(page.getByText(EMAIL_ERROR, { exact: true })).toBeVisible();
  expect(Math.abs((await topOf(passwordField(page))) - passwordTop)).toBeLessThanOrEqual(0.5);
});

test('a filled login form is empty with "Login" disabled after a visit to the registration page', async ({
  page,
}) => {
  await openLoginScreen(page);
  await emailField(page).fill(DEMO_ACCOUNT.email);
  await passwordField(page).fill(DEMO_ACCOUNT.password);
  await expect(loginButton(page)).toBeEnabled();

  await page.getByRole('button', { name: 'Daftar Sekarang', exact: true }).click();
  // Confirms the registration page has replaced the form, so the checks after `goBack` look at a
  // login screen that was shown again.
  await expect(loginButton(page)).toBeHidden();
  await page.goBack();

  await expect(loginButton(page)).toBeVisible();
  await expect(emailField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(loginButton(page)).toBeDisabled();
  await emailField(page).click();
  await expectNoErrorText(page);
});
