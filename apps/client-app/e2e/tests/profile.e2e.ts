import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { emailField, homePage, loginButton, passwordField } from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByText('Profil', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Saya' })).toBeVisible();
}

function notificationSwitch(page: Page) {
  return page.getByRole('switch', { name: 'Notifikasi' });
}

async function openPrivacyHub(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Keamanan & Privasi' }).click();
  await expect(page.getByRole('heading', { name: 'Keamanan & Privasi' })).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Keluar' });
  await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
}

test('the notification switch turns off, and stays off after a reload', async ({ signedInPage: page }) => {
  await openProfileTab(page);
  await expect(notificationSwitch(page)).toBeChecked();

  await notificationSwitch(page).click();
  await expect(notificationSwitch(page)).not.toBeChecked();

  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await openProfileTab(page);
  await expect(notificationSwitch(page)).not.toBeChecked();
});

test('a changed name shows on the profile detail', async ({ signedInPage: page }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Lihat Profil' }).click();
  const personal = page.getByRole('region', { name: 'Informasi Diri' });
  await expect(personal.getByText('Demo Pengguna', { exact: true })).toBeVisible();
  await expect(personal.getByText('14-03-1995', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Ubah Informasi Diri' }).click();
  const name = page.getByRole('textbox', { name: /^Nama Lengkap/ });
  await expect(name).toHaveValue('Demo Pengguna');
  await name.fill('Demo Sudah Berubah');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Informasi Pribadi Berhasil Diperbarui')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Profil' }).click();

  await expect(personal.getByText('Demo Sudah Berubah', { exact: true })).toBeVisible();
  await expect(personal.getByText('14-03-1995', { exact: true })).toBeVisible();
  await expect(personal.getByText('Perempuan', { exact: true })).toBeVisible();
});

test('a changed password is the one that signs in afterwards', async ({ signedInPage: page }) => {
  const newPassword = 'Baru5678!';
  await openPrivacyHub(page);
  await page.getByRole('button', { name: /^Ubah Password/ }).click();
  await page.getByRole('textbox', { name: /^Password Saat Ini/ }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('textbox', { name: /^Password Baru/ }).fill(newPassword);
  await page.getByRole('textbox', { name: /^Konfirmasi Password Baru/ }).fill(newPassword);
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Password Berhasil di Perbarui')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Keamanan & Privasi' })).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await signOut(page);
  await emailField(page).fill(DEMO_ACCOUNT.email);
  await passwordField(page).fill(newPassword);
  await loginButton(page).click();
  await expect(homePage(page)).toBeVisible();
});

test('a wrong current password stands under its field', async ({ signedInPage: page, pageConsole }) => {
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openPrivacyHub(page);
  await page.getByRole('button', { name: /^Ubah Password/ }).click();
  await page.getByRole('textbox', { name: /^Password Saat Ini/ }).fill('salah-sekali');
  await page.getByRole('textbox', { name: /^Password Baru/ }).fill('Baru5678!');
  await page.getByRole('textbox', { name: /^Konfirmasi Password Baru/ }).fill('Baru5678!');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Password saat ini salah')).toBeVisible();
});

for (const [answer, hook] of [
  ['with', null],
  ['without', '/__test/answer-shapes/login-history-without-next-cursor'],
] as const) {
  test(`the login history pages past its first 20 sign-ins, answered ${answer} a next cursor`, async ({
    signedInPage: page,
    api,
  }) => {
    if (hook !== null) await api.post(hook);
    await expectLoginHistoryPaging(page, api.url);
  });
}

/** Without a next cursor from the server, the next page starts after the last id held. */
async function expectLoginHistoryPaging(page: Page, apiUrl: string): Promise<void> {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.href.startsWith(`${apiUrl}/auth/activity`)) pages.push(url.searchParams.toString());
  });
  await openPrivacyHub(page);
  await page.getByRole('button', { name: /^Riwayat Login/ }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat Login' })).toBeVisible();
  await expect(page.getByText('Perangkat:').first()).toBeVisible();

  await page.getByText('Perangkat:').first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(pages).toContain('limit=20&cursor=41&direction=next');
  }).toPass({ timeout: 15_000 });
  expect(pages.slice(0, 2)).toEqual(['limit=20', 'limit=20&cursor=21&direction=next']);
}

test('signing out through the dialog lands on the login screen', async ({ signedInPage: page }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Keluar' });
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Profile Saya' })).toBeVisible();

  await signOut(page);
});
