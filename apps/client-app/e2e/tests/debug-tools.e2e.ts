/*
 * Follows one developer session through two debug sections: a colour is copied from the palette
 * dialog, then the deep link tester sends the app to the reset page. All steps share one page and
 * its history, so the dialog is closed and the first section left before the second is opened.
 */
import { loginButton, openDeveloperArea } from '../support/app-screens';
import { expect, test } from '../support/fixtures';

const SAMPLE_LINK = 'https://tavosela.id/reset-password?token=482913&email=demo@tavosela.id';

test('a developer copies a colour token, then tries the reset link and lands on the reset page over login', async ({
  signedInPage: page,
}) => {
  // Granted before the copy, because the test later reads the clipboard from inside the page,
  // which needs the browser's permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeveloperArea(page);
  await page.getByRole('button', { name: /^Theme & UI/ }).click();
  await page.getByRole('button', { name: /^Color Palette/ }).click();

  const palette = page.getByRole('dialog', { name: 'Color Palette' });
  await expect(palette.getByText('All Colors • 12 colors', { exact: true })).toBeVisible();
  await palette.getByRole('button', { name: 'System', exact: true }).click();
  await palette.getByRole('button', { name: /^Base Lighter/ }).click();
  await expect(page.getByText('Copied #FFFFFF', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#FFFFFF');
  await page.keyboard.press('Escape');
  await expect(palette).toBeHidden();

  await page.goBack();
  await page.getByRole('button', { name: /^Navigation/ }).click();
  await page.getByRole('button', { name: /^Deep Link Tester/ }).click();
  // The field is expected to hold the link already, so nothing is typed; the reset page then names
  // the account from the link's email parameter.
  await expect(page.getByRole('textbox', { name: 'Deep Link URL' })).toHaveValue(SAMPLE_LINK);
  await page.getByRole('button', { name: 'Test Deep Link', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expect(page.getByText('Masukkan password baru untuk akun demo@tavosela.id')).toBeVisible();
  await page.goBack();
  await expect(loginButton(page)).toBeVisible();
});
