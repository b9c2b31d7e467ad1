/*
 * Follows journal entries between the journals screen and the home's latest-entry section, then
 * narrows the list to one day. The helpers move between the two screens and wait for each move to
 * finish, so a test can read the list or the section right after calling them. The entries are
 * located anew at each check, which lets the same expression describe the list before and after a
 * save.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** The home's latest-entry section. */
function latestSection(page: Page) {
  return page.getByRole('region', { name: 'Jurnal Terbaru' });
}

/** The entries of the journals screen, in the order shown. */
function entries(page: Page) {
  return page.locator('[data-smart-scroller] [role="listitem"]');
}

async function openJournals(page: Page): Promise<void> {
  await latestSection(page).getByRole('button', { name: 'Lihat Semua', exact: true }).click();
  await expect(page.getByText('Jurnal Kamu', { exact: true })).toBeVisible();
  // Waits for the entries as well as the title, so this helper needs an account with at least one
  // entry; on an empty list it times out.
  await expect(entries(page).first()).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  // The title going away marks the end of the move; until then the journals screen could still be
  // the one on show.
  await expect(page.getByText('Jurnal Kamu', { exact: true })).toBeHidden();
}

test('an entry written on the journals screen leads the list and the home, and a rewrite shows in both', async ({
  signedInPage: page,
}) => {
  await openJournals(page);
  await page.getByRole('button', { name: 'Tulis Jurnal', exact: true }).click();
  await page.getByPlaceholder('Tulis ceritamu di sini...', { exact: true }).fill('  Hari pertama menulis.  ');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await expect(page.getByText('Jurnal Berhasil Dibuat', { exact: true })).toBeVisible();
  await expect(entries(page).first()).toContainText('Hari pertama menulis.');
  await backHome(page);
  await expect(latestSection(page)).toContainText('Hari pertama menulis.');

  await openJournals(page);
  await expect(entries(page).first()).toContainText('Hari pertama menulis.');
  await entries(page).first().getByText('Hari pertama menulis.', { exact: true }).click();
  const field = page.getByPlaceholder('Tulis ceritamu di sini...', { exact: true });
  // The value is compared exactly, so this also shows that the spaces typed around the text were
  // dropped. The list checks above could not tell, as text matching ignores outer whitespace.
  await expect(field).toHaveValue('Hari pertama menulis.');
  await field.fill('Hari pertama, ditulis ulang.');
  await page.getByRole('button', { name: 'Perbaharui', exact: true }).click();

  await expect(page.getByText('Jurnal Berhasil Diperbaharui', { exact: true })).toBeVisible();
  // The rewritten entry is expected to keep its place at the top of the list.
  await expect(entries(page).first()).toContainText('Hari pertama, ditulis ulang.');
  await backHome(page);
  await expect(latestSection(page)).toContainText('Hari pertama, ditulis ulang.');
});

test("a one-day range shows only that day's entries", async ({ signedInPage: page }) => {
  await openJournals(page);
  await page.getByRole('button', { name: 'Tulis Jurnal', exact: true }).click();
  await page.getByPlaceholder('Tulis ceritamu di sini...', { exact: true }).fill('Catatan hari ini.');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(entries(page).first()).toContainText('Catatan hari ini.');
  // The last seven days hold older entries than today's.
  await expect(entries(page).filter({ hasNotText: 'Hari ini,' }).first()).toBeVisible();
  const today = await page.evaluate(() => {
    const now = new Date();
    return { day: now.getDate(), month: now.getMonth(), year: now.getFullYear() };
  });
  // getMonth counts from 0, hence the added 1, and both parts are padded to two digits: 5 March
  // 2025 arrives as day 5, month 2 and becomes 05/03/2025.
  const dayText = `${String(today.day).padStart(2, '0')}/${String(today.month + 1).padStart(2, '0')}/${today.year}`;

  // Finds the range button by its ending, a dash and a full date, so the test need not know which
  // range is set at the start.
  await page.getByRole('button', { name: / - \d\d\/\d\d\/\d{4}$/ }).click();
  const dialog = page.getByRole('dialog');
  // The word boundary keeps a short day from matching inside a longer one: for day 5, "15 Maret
  // 2025" is passed over, as no boundary lies between the 1 and the 5. The month may be any single
  // word.
  const todayButton = dialog.getByRole('button', {
    // The calendar opens on this month and shows no days of others.
    name: new RegExp(`\\b${today.day} \\S+ ${today.year}`),
  });
  // The same day is pressed twice, once as the start and once as the end of the range; the button
  // then shows one date without a dash.
  await todayButton.click();
  await todayButton.click();
  await dialog.getByRole('button', { name: 'Terapkan', exact: true }).click();

  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: dayText, exact: true })).toBeVisible();
  await expect(entries(page).filter({ hasText: 'Catatan hari ini.' })).toBeVisible();
  // A count of zero would also hold for an empty list, so the check before it, that today's entry
  // is still shown, gives this one its meaning.
  await expect(entries(page).filter({ hasNotText: 'Hari ini,' })).toHaveCount(0);
});
