/*
 * Checks that a password reset link opened in the running app leads to the reset page, with its
 * token kept out of the page's address. Each test gets a real code from the local API, opens the
 * link over the login page, and goes back.
 */
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { emailField, openLoginScreen } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import { openAppLink, pressBack } from '../support/android/plugins/app';

const LINKS = [
  ['an app link', 'https://tavosela.id/reset-password'],
  ["the app's own scheme", 'tavosela://app/reset-password'],
] as const;

for (const [kind, address] of LINKS) {
  test(`${kind} to the reset page, opened while the app runs, opens it over the login page`, async ({
    page,
    api,
    nativeSide: native,
  }) => {
    await api.post('/auth/reset-password-link', { email: DEMO_ACCOUNT.email });
    const code = await api.lastCode(DEMO_ACCOUNT.email);
    await openLoginScreen(page);

    // URLSearchParams escapes the values, so the "@" of the e-mail travels as "%40".
    await openAppLink(
      native,
      `${address}?${new URLSearchParams({ token: code, email: DEMO_ACCOUNT.email })}`,
    );
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await expect(page.getByText(`Masukkan password baru untuk akun ${DEMO_ACCOUNT.email}`)).toBeVisible();
    expect(page.url()).not.toContain(code);

    await pressBack(native);
    await expect(emailField(page)).toBeVisible();
  });
}
