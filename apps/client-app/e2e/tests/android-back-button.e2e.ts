/*
 * Follows three presses of the hardware back button through the layers of the app: an update
 * sheet, the page under it, and the login page at the root. Each press may remove one layer only,
 * so the checks after it cover what went and what stayed.
 */
import { PUBLISHED_UPDATE_VERSION } from '../../../../tools/local-api/src/fixtures.js';
import { emailField, openLoginScreen } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import { appExited, pressBack } from '../support/android/plugins/app';

test('the hardware back button closes the open sheet first, then pops the page, and at the root closes the app', async ({
  page,
  api,
  nativeSide: native,
}) => {
  // The update check is held until the forgotten-password page is up, so the sheet opens over it.
  await api.post('/__test/hold-update-check');
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'Lupa Password?', exact: true }).click();
  const forgotPage = page.getByRole('button', { name: 'Kirim', exact: true });
  await expect(forgotPage).toBeVisible();
  await api.post('/__test/publish-update/optional');
  const sheet = page.getByText(`Pembaruan Versi ${PUBLISHED_UPDATE_VERSION}`, { exact: true });
  await expect(sheet).toBeVisible();

  await pressBack(native);
  await expect(sheet).toBeHidden();
  await expect(forgotPage).toBeVisible();

  await pressBack(native);
  await expect(emailField(page)).toBeVisible();
  await expect(forgotPage).toBeHidden();
  expect(appExited(native)).toBe(false);

  // Nothing is left to pop, so this press exits. The exit is polled because it may arrive after
  // the press returns.
  await pressBack(native);
  await expect.poll(() => appExited(native)).toBe(true);
  expect(native.callsTo('App', 'exitApp')).toHaveLength(1);
});
