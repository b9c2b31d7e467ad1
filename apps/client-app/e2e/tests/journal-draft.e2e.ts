/*
 * Proves that a journal text survives a session that expires at the moment of saving. The test
 * writes an entry, has the API end its sessions, saves, signs in again and reopens the editor,
 * where the text must be waiting. The order matters: the session has to end after the text is
 * typed and before the save is pressed.
 */
import type { Page } from '@playwright/test';
import { loginButton, signIn } from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';

/** The entries of the journals screen, in the order shown. */
function entries(page: Page) {
  return page.locator('[data-smart-scroller] [role="listitem"]');
}

async function openEditorFromJournals(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Jurnal Terbaru' })
    .getByRole('button', { name: 'Lihat Semua', exact: true })
    .click();
  // The journals screen must be up before the write button is pressed, since the click above only
  // starts the move there.
  await expect(page.getByText('Jurnal Kamu', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Tulis Jurnal', exact: true }).click();
}

test('an entry whose save meets an expired session is offered again after signing in, and saved once', async ({
  signedInPage: page,
  api,
  pageConsole,
}) => {
  // Allowed before anything fails, because the save below is meant to meet a refused API call.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  const text = 'Catatan yang tidak boleh hilang.';
  await openEditorFromJournals(page);
  await page.getByPlaceholder('Tulis ceritamu di sini...', { exact: true }).fill(text);
  await api.expireSessions();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await expect(loginButton(page)).toBeVisible();
  await signIn(page);
  await openEditorFromJournals(page);
  const field = page.getByPlaceholder('Tulis ceritamu di sini...', { exact: true });
  await expect(field).toHaveValue(text);
  const restored = page.getByText('Draf yang belum tersimpan telah dipulihkan', { exact: true });
  await expect(restored).toBeVisible();
  // The snack bar lies over the button until it goes; a pointer resting on it holds it.
  await field.click();
  await expect(restored).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await expect(page.getByText('Jurnal Berhasil Dibuat', { exact: true })).toBeVisible();
  await expect(entries(page).first()).toContainText(text);
  // The entry being first does not rule out a copy further down; counting by text shows that the
  // failed and the repeated save left one entry together.
  await expect(entries(page).filter({ hasText: text })).toHaveCount(1);
});
