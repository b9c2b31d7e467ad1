/*
 * Follows a forgotten password through both ways of proving the mailed code: typing it into a
 * dialog, and opening a link that carries it. Both ways meet at the same new-password form and
 * finish by signing in with the new password, which shows that the server took it. The code is
 * fetched from the local API in place of a mailbox, and neither way may leave it in the address
 * bar. The last tests cover the refusal of an unregistered address in two answer shapes.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { emailField, homePage, loginButton, openLoginScreen, passwordField } from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';

const NEW_PASSWORD = 'BaruSekali99';

/**
 * Starts on the reset page and ends on the way to the login form. The account's e-mail in the text
 * shows that the page knows whose password it is changing, whether it came from the dialog or the
 * link.
 */
async function setNewPassword(page: Page) {
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expect(page.getByText(`Masukkan password baru untuk akun ${DEMO_ACCOUNT.email}`)).toBeVisible();
  // The `^` keeps the two fields apart: without it, `Password Baru` would also match `Konfirmasi
  // Password Baru`, and filling a locator that finds two elements fails.
  await page.getByRole('textbox', { name: /^Password Baru/ }).fill(NEW_PASSWORD);
  await page.getByRole('textbox', { name: /^Konfirmasi Password Baru/ }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Simpan Password', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Password Berhasil di Perbarui' })).toBeVisible();
  await page.getByRole('button', { name: 'Masuk Akun', exact: true }).click();
}

/**
 * Expects the login form to be open already, as `setNewPassword` leaves it. Reaching the home page
 * is the proof that the new password replaced the old one.
 */
async function signInWithNewPassword(page: Page) {
  await emailField(page).fill(DEMO_ACCOUNT.email);
  await passwordField(page).fill(NEW_PASSWORD);
  await loginButton(page).click();
  await expect(homePage(page)).toBeVisible();
}

test('a forgotten password is reset with the mailed code typed by hand, and the new one signs in', async ({
  page,
  api,
  pageConsole,
}) => {
  // Checking the code answers with the password-format error on purpose.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openLoginScreen(page);
  await page.getByRole('button', { name: 'Lupa Password?', exact: true }).click();
  await page.getByRole('textbox', { name: /^Email/ }).fill(DEMO_ACCOUNT.email);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Reset Link Terkirim' })).toBeVisible();
  await page.getByRole('button', { name: 'Masukan Kode', exact: true }).click();

  // Asked for only after the page confirms the sending, so the code of this request exists by
  // then.
  const code = await api.lastCode(DEMO_ACCOUNT.email);
  const dialog = page.getByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' });
  // No button is pressed after this: filling in the whole code is enough to move on to the reset
  // page.
  await dialog.getByRole('textbox').fill(code);
  await setNewPassword(page);
  expect(page.url()).not.toContain(code);

  await signInWithNewPassword(page);
});

test('a reset link opened in the browser reaches the reset page, and its code never shows in the address bar', async ({
  page,
  api,
}) => {
  // The reset is requested straight from the API, so the browser's first page is the link itself.
  await api.post('/auth/reset-password-link', { email: DEMO_ACCOUNT.email });
  const code = await api.lastCode(DEMO_ACCOUNT.email);
  const seen: string[] = [];
  // Listening starts before `goto`, so the link's own address is the first entry and `slice(1)`
  // below can leave it out. Frames inside the page are ignored, as only the main frame's address
  // shows in the bar.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });

  await page.goto(`reset-password?${new URLSearchParams({ token: code, email: DEMO_ACCOUNT.email })}`);
  await setNewPassword(page);
  await signInWithNewPassword(page);

  const now = page.url();
  expect(now).not.toContain(code);
  // Only the address the link was opened with held the code; the app put its own root in its place.
  expect(seen.slice(1).filter((address) => address.includes(code))).toEqual([]);
  // Stricter than the check for the code: the e-mail must have left the query too.
  expect(await page.evaluate(() => window.location.search)).toBe('');
});

// The server's text comes under `message`, or under `error` in the other shape it may answer in.
for (const shape of ['message-code', 'error-error_code']) {
  test(`an address that is not registered gets the server's text, sent in the ${shape} shape`, async ({
    page,
    api,
    pageConsole,
  }) => {
    pageConsole.allow(HANDLED_API_FAILURE_LOG);
    // Set before the form is sent, so the refusal of the unknown address arrives in this shape.
    await api.post(`/__test/answer-shapes/errors/${shape}`);
    await openLoginScreen(page);
    await page.getByRole('button', { name: 'Lupa Password?', exact: true }).click();
    await page.getByRole('textbox', { name: /^Email/ }).fill('belum-terdaftar@tavosela.id');

    await page.getByRole('button', { name: 'Kirim', exact: true }).click();

    await expect(page.getByText('Email tidak terdaftar', { exact: true })).toBeVisible();
  });
}
