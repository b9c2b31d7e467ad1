/*
 * Drives registration and e-mail verification in a browser against the local API. One test creates
 * an account, reads the mailed code back through the API and follows the verification through to
 * home, while checking that neither address nor code leaks into the URL or console. The other
 * signs in with a seeded unverified account and enters a code known to be wrong. In both, the code
 * can be read only after the app has caused it to be mailed.
 */
import type { Page } from '@playwright/test';
import { UNVERIFIED_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import {
  emailField,
  fillPersonalDataOfMinor,
  homePage,
  loginButton,
  openLoginScreen,
  passwordField,
} from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';

const NEW_ACCOUNT = {
  name: 'Rani Lestari',
  email: 'rani+baru@tavosela.id',
  phone: '081377778888',
  password: 'Rahasia123',
};

/**
 * Matches by the label text and must find a single text box, since fill refuses several; the whole
 * code goes in at once.
 */
function codeBoxes(page: Page) {
  return page.getByRole('textbox', { name: /Kami sudah mengirimkan 6 digit kode verifikasi/ });
}

/** Every console line of the page, to check that no address or code is logged. */
function consoleLines(page: Page): string[] {
  // The array keeps filling after it is returned. Lines logged before the call are lost, so call
  // it before the app is opened.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a new account is registered, verified with the mailed code, and reaches home', async ({
  page,
  api,
}) => {
  const lines = consoleLines(page);
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'Daftar Sekarang', exact: true }).click();

  await page.getByRole('textbox', { name: /^Nama/ }).fill(NEW_ACCOUNT.name);
  await page.getByRole('textbox', { name: /^Email/ }).fill(NEW_ACCOUNT.email);
  await page.getByRole('textbox', { name: /^Nomor Telp/ }).fill(NEW_ACCOUNT.phone);
  await page.getByRole('textbox', { name: /^Password/ }).fill(NEW_ACCOUNT.password);
  await page.getByRole('checkbox', { name: /Dengan membuat akun/ }).check();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await fillPersonalDataOfMinor(page);

  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();
  const code = await api.lastCode(NEW_ACCOUNT.email);
  // No button is pressed afterwards: filling in the code is enough to submit it.
  await codeBoxes(page).fill(code);
  await expect(page.getByRole('heading', { name: 'Email Anda Berhasil di Verifikasi' })).toBeVisible();
  await page.getByRole('button', { name: 'Masuk Akun', exact: true }).click();
  await expect(homePage(page)).toBeVisible();

  // Looks for the first part of the address only, because the plus and at signs could be
  // percent-encoded in a URL and hide a match on the whole.
  expect(page.url()).not.toContain('rani');
  const logged = lines.join('\n');
  expect(logged).not.toContain(NEW_ACCOUNT.email);
  expect(logged).not.toContain(code);
});

test('a wrong code is refused on the verification page of an unverified account', async ({
  page,
  api,
  pageConsole,
}) => {
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openLoginScreen(page);
  await emailField(page).fill(UNVERIFIED_ACCOUNT.email);
  await passwordField(page).fill(UNVERIFIED_ACCOUNT.password);
  await loginButton(page).click();
  // Opened from the login page, the verification page mails a code itself.
  const mailed = page.waitForResponse((response) => response.url().endsWith('/auth/verification-code'));
  // The wait for the answer is set up before this click, so a quick answer cannot be missed.
  await page.getByRole('button', { name: 'Verifikasi Sekarang', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi OTP' })).toBeVisible();
  // The code is read only once the mailing has succeeded; before that the API might have no code,
  // or an older one.
  expect((await mailed).ok()).toBe(true);
  // Guarantees a mismatch: a mailed 000000 gives 111111, and any other code, such as 482913, gives
  // 000000.
  const wrong = (await api.lastCode(UNVERIFIED_ACCOUNT.email)) === '000000' ? '111111' : '000000';
  await codeBoxes(page).fill(wrong);

  await expect(page.getByText('Kode verifikasi tidak valid', { exact: true })).toBeVisible();
  // The button stays usable after a refusal, so the user can try again.
  await expect(page.getByRole('button', { name: 'Verifikasi OTP', exact: true })).toBeEnabled();
});
