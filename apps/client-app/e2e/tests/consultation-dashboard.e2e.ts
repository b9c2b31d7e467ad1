import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { callStandIn } from '../support/stand-ins';

// The consultation detail page, from which a finished consultation is rated, is not built yet: the
// journey opens the rating sheet as that page will.
const openRating = (page: Page, consultationId: string) =>
  callStandIn(page, 'consultation', 'rate', consultationId);

async function openDashboard(page: Page) {
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Berkonsultasi dengan Konselor' })).toBeVisible();
}

/** The rating the API keeps for a consultation of the demo account. */
async function storedRating(apiUrl: string, consultationId: string) {
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  const authorization = login.headers.get('authorization') ?? '';
  const response = await fetch(`${apiUrl}/client/consultations/${consultationId}/feedback`, {
    headers: { authorization },
  });
  const body = (await response.json()) as { response: { data: { stars: number; category_id: string[] } } };
  return body.response.data;
}

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const ratingSheet = (page: Page) => page.getByRole('dialog', { name: 'Beri Penilaian Sesi Konsultasi' });

test('the consultations tab: ongoing and past consultations in their tabs, a finished one rated and its rating kept', async ({
  signedInPage: page,
  pageConsole,
  api,
}) => {
  await openDashboard(page);
  // cns-completed-unrated carries a report that recommends a psychologist.
  await expect(page.getByText('Kamu memiliki rekomendasi konseling ke psikolog.')).toBeVisible();

  const ongoing = panel(page, 'Konsultasi Saya');
  await expect(ongoing.getByText('Sulit tidur karena cemas')).toBeVisible();
  await expect(ongoing.getByText('Ingin bercerita tentang keluarga')).toBeVisible();
  await expect(ongoing.getByText('Stres karena pekerjaan')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Riwayat Konsultasi' }).click();
  const history = panel(page, 'Riwayat Konsultasi');
  await expect(history.getByText('Sering panik di keramaian')).toBeVisible();
  await expect(history.getByText('Stres karena pekerjaan')).toBeVisible();
  await expect(history.getByText('Kecemasan sosial')).toBeVisible();
  await expect(history.getByText('Sulit tidur karena cemas')).toHaveCount(0);

  await openRating(page, 'cns-completed-unrated');
  const sheet = ratingSheet(page);
  await expect(sheet.getByRole('button', { name: 'Pendengar yang baik' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Kirim' })).toBeDisabled();
  await sheet.getByRole('button', { name: '4 bintang' }).click();
  await sheet.getByRole('button', { name: 'Pendengar yang baik' }).click();
  await sheet.getByRole('button', { name: 'Ramah' }).click();
  await sheet.getByRole('button', { name: 'Kirim' }).click();
  await expect(sheet).toBeHidden();
  expect(await storedRating(api.url, 'cns-completed-unrated')).toMatchObject({
    stars: 4,
    category_id: ['fbc-4', 'fbc-1'],
  });

  await page.reload();
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Riwayat Konsultasi' }).click();
  await expect(panel(page, 'Riwayat Konsultasi').getByText('Sering panik di keramaian')).toBeVisible();

  // After the reload the server still holds the rating: a second one is refused, and the sheet keeps
  // what was chosen on screen.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openRating(page, 'cns-completed-unrated');
  await ratingSheet(page).getByRole('button', { name: '2 bintang' }).click();
  await ratingSheet(page).getByRole('button', { name: 'Solutif' }).click();
  await ratingSheet(page).getByRole('button', { name: 'Kirim' }).click();
  await expect(
    page.getByText('AppFailure(code: CONFLICT, message: Konsultasi ini sudah diberi penilaian)'),
  ).toBeVisible();
  await expect(ratingSheet(page).getByRole('button', { name: 'Solutif', pressed: true })).toBeVisible();
});
