/*
 * Drives the profile tab of the client app in a browser: the notification switch, the personal
 * details, the password change, the login history and signing out. The tests start from a page
 * that is already signed in and reach their screen through small helpers built on each other, with
 * openPrivacyHub and signOut both going through openProfileTab. A helper ends by waiting for the
 * screen it opened, so the next step does not act on the previous one. The login history check
 * also listens to the API's answers and compares the ids it was sent with the rows on screen.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { emailField, homePage, loginButton, passwordField } from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';

/**
 * Needs a page where the main navigation is showing. The lookup stays inside that navigation, and
 * the heading check holds the caller back until the tab has opened.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByText('Profil', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Saya' })).toBeVisible();
}

/**
 * Returns a locator, which is looked up afresh at each use, so the same call works before and
 * after a reload.
 */
function notificationSwitch(page: Page) {
  return page.getByRole('switch', { name: 'Notifikasi' });
}

async function openPrivacyHub(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Keamanan & Privasi' }).click();
  await expect(page.getByRole('heading', { name: 'Keamanan & Privasi' })).toBeVisible();
}

/**
 * Starts from a page with the main navigation and ends on the login screen, ready for another
 * sign-in.
 */
async function signOut(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Keluar' });
  // The confirming button has the same name as the one that opened the dialog, so the search is
  // limited to the dialog.
  await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
}

test('the notification switch turns off, and stays off after a reload', async ({ signedInPage: page }) => {
  await openProfileTab(page);
  // The click below only toggles, so the test needs the switch to start on; otherwise the click
  // would turn it on.
  await expect(notificationSwitch(page)).toBeChecked();

  await notificationSwitch(page).click();
  await expect(notificationSwitch(page)).not.toBeChecked();

  // A reload drops what the page held in memory, so the switch can only stay off if the choice was
  // kept elsewhere.
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await openProfileTab(page);
  await expect(notificationSwitch(page)).not.toBeChecked();
});

test('a changed name shows on the profile detail', async ({ signedInPage: page }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Lihat Profil' }).click();
  // This locator is used again after the edit, when it finds the region as it is then drawn.
  const personal = page.getByRole('region', { name: 'Informasi Diri' });
  await expect(personal.getByText('Demo Pengguna', { exact: true })).toBeVisible();
  await expect(personal.getByText('14-03-1995', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Ubah Informasi Diri' }).click();
  const name = page.getByRole('textbox', { name: /^Nama Lengkap/ });
  // Waits until the form holds the current name, so that the new one replaces a loaded value.
  await expect(name).toHaveValue('Demo Pengguna');
  await name.fill('Demo Sudah Berubah');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Informasi Pribadi Berhasil Diperbarui')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Profil' }).click();

  await expect(personal.getByText('Demo Sudah Berubah', { exact: true })).toBeVisible();
  // The birth date and gender were not edited; they must come through the save of the name
  // unchanged.
  await expect(personal.getByText('14-03-1995', { exact: true })).toBeVisible();
  await expect(personal.getByText('Perempuan', { exact: true })).toBeVisible();
});

test('a changed password is the one that signs in afterwards', async ({ signedInPage: page }) => {
  const newPassword = 'Baru5678!';
  await openPrivacyHub(page);
  await page.getByRole('button', { name: /^Ubah Password/ }).click();
  // The old password must be the one the local API was seeded with, hence the shared fixture and
  // not a literal.
  await page.getByRole('textbox', { name: /^Password Saat Ini/ }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('textbox', { name: /^Password Baru/ }).fill(newPassword);
  await page.getByRole('textbox', { name: /^Konfirmasi Password Baru/ }).fill(newPassword);
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Password Berhasil di Perbarui')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke Profil' }).click();
  // Despite its label, the button leads back to the privacy hub here, not to the profile tab.
  await expect(page.getByRole('heading', { name: 'Keamanan & Privasi' })).toBeVisible();

  // A plain string name also matches longer names that contain it, so more than one button may
  // answer to it; first() avoids the error a click on several matches gives. The hub is left here
  // because signOut needs the main navigation.
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await signOut(page);
  await emailField(page).fill(DEMO_ACCOUNT.email);
  await passwordField(page).fill(newPassword);
  await loginButton(page).click();
  await expect(homePage(page)).toBeVisible();
});

test('a wrong current password stands under its field', async ({ signedInPage: page, pageConsole }) => {
  // The refused change is expected to log an API failure, so that line is allowed before it can
  // appear.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openPrivacyHub(page);
  await page.getByRole('button', { name: /^Ubah Password/ }).click();
  await page.getByRole('textbox', { name: /^Password Saat Ini/ }).fill('salah-sekali');
  // The new password and its confirmation are the values the successful change uses, which leaves
  // the current password as the only reason for refusal.
  await page.getByRole('textbox', { name: /^Password Baru/ }).fill('Baru5678!');
  await page.getByRole('textbox', { name: /^Konfirmasi Password Baru/ }).fill('Baru5678!');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Password saat ini salah')).toBeVisible();
});

// Makes two tests from one body. A null hook keeps the API's normal answer, and the word in the
// title keeps the two names distinct, as Playwright requires within a file.
for (const [answer, hook] of [
  ['with', null],
  ['without', '/__test/answer-shapes/login-history-without-next-cursor'],
] as const) {
  test(`the login history pages newest first ${answer} a next cursor, shows each entry once, and no card overlaps another after a fast scroll to the end`, async ({
    signedInPage: page,
    api,
  }) => {
    // The answer shape has to be switched before the history opens, or the first page would still
    // carry a cursor.
    if (hook !== null) await api.post(hook);
    await expectLoginHistoryPaging(page, api.url, hook === null);
  });
}

/**
 * The server's next cursor is the last id of a page; without one the app takes the last id held plus
 * one, and the API then starts the next page with that entry again, which the list shows once.
 */
async function expectLoginHistoryPaging(page: Page, apiUrl: string, withNextCursor: boolean): Promise<void> {
  const pages: string[] = [];
  // Ids in the order they arrived, repeats included: the raw answers, not what the list shows.
  const sent: number[] = [];
  // Listens before the history is opened, so the first page is recorded too.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.href.startsWith(`${apiUrl}/auth/activity`) || response.request().method() !== 'GET') return;
    // Recorded before the body is read, so for a moment a page can be counted whose ids are not
    // yet in sent. The wait below therefore checks both arrays.
    pages.push(url.searchParams.toString());
    const body = (await response.json()) as { response: { data: { id: number }[] } };
    sent.push(...body.response.data.map((entry) => entry.id));
  });
  await openPrivacyHub(page);
  await page.getByRole('button', { name: /^Riwayat Login/ }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat Login' })).toBeVisible();
  const rows = page.getByRole('list').getByRole('listitem');
  await expect(rows.first()).toContainText('Perangkat:');

  const scroller = page.locator('[data-smart-scroller]');
  // Each attempt scrolls to the bottom as it is at that moment, since the list grows with every
  // page loaded. The indexes 19 and 39 used below are the last entries of two pages of 20, and a
  // 41st id shows that the third page has been read as well.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    expect(pages).toHaveLength(3);
    expect(sent.length).toBeGreaterThanOrEqual(41);
  }).toPass({ timeout: 15_000 });
  const [newest, second, third] = pages.map((query) => new URLSearchParams(query).get('cursor'));
  // If the first page ends with id 81, the second request carries cursor 81 with a next cursor and
  // 82 without one.
  const step = withNextCursor ? 0 : 1;
  expect(newest).toBeNull();
  expect(second).toBe(String(sent[19] + step));
  expect(third).toBe(String(sent[39] + step));
  // Newest first means descending ids. An entry repeated at a page boundary sits next to its twin,
  // so it does not disturb the order.
  expect(sent).toEqual([...sent].sort((x, y) => y - x));
  const distinct = new Set(sent).size;
  // Without a next cursor, pages two and three each begin with a repeated entry, which makes two
  // more ids than distinct ones; with it there are none.
  expect(sent).toHaveLength(distinct + 2 * step);

  // Scrolls and measures again on each attempt, so rows whose position is still settling get time
  // to come to rest.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const boxes = await rows.evaluateAll((items) =>
      items.map((item) => {
        const { top, bottom } = item.getBoundingClientRect();
        return { index: Number(item.getAttribute('data-index')), top, bottom };
      }),
    );
    // Row indexes count from 0, so 45 distinct entries must end at row 44. A repeated entry shown
    // twice would push the last index higher.
    expect(Math.max(...boxes.map((box) => box.index))).toBe(distinct - 1);
    // Puts the rows in list order first, so that each is compared with its neighbour whatever
    // their order in the document.
    boxes.sort((a, b) => a.index - b.index);
    for (let i = 1; i < boxes.length; i++) {
      // Half a pixel of overlap is tolerated for fractional layout: after a row ending at 300, the
      // next may start at 299.5 but not at 299.
      expect(
        boxes[i].top,
        `row ${boxes[i].index} starts below row ${boxes[i - 1].index}`,
      ).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 0.5);
    }
  }).toPass({ timeout: 10_000 });
}

test('signing out through the dialog lands on the login screen', async ({ signedInPage: page }) => {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Keluar' });
  // Cancelling comes first: the dialog must close and leave the user signed in on the profile,
  // before signOut opens it again and confirms.
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Profile Saya' })).toBeVisible();

  await signOut(page);
});
