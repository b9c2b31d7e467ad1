import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { TEST_CLIENT_HEADERS } from '../../../../tools/local-api/src/http/require-headers.js';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { openConsultationDashboard as openDashboard } from '../support/app-screens';
import { callStandIn } from '../support/stand-ins';

/** The demo account's own requests to the API, behind the page's back. */
async function demoAccount(apiUrl: string) {
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { ...TEST_CLIENT_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  const headers = {
    ...TEST_CLIENT_HEADERS,
    authorization: login.headers.get('authorization') ?? '',
    'content-type': 'application/json',
  };
  const feedbackUrl = (id: string) => `${apiUrl}/client/consultations/${id}/feedback`;
  return {
    /** The rating the API keeps for a consultation. */
    async rating(consultationId: string) {
      const response = await fetch(feedbackUrl(consultationId), { headers });
      const body = (await response.json()) as {
        response: { data: { stars: number; category_id: string[] } };
      };
      return body.response.data;
    },
    /** Rates from another device. */
    async rate(consultationId: string, stars: number) {
      await fetch(feedbackUrl(consultationId), {
        method: 'POST',
        headers,
        body: JSON.stringify({ stars, category_id: [] }),
      });
    },
  };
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

  // The detail page rates a finished consultation from its app bar; it asks for a payment the
  // consultation does not have, among others, and the app logs the answers it handled.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await history.getByText('Sering panik di keramaian').click();
  await expect(page.getByText('Disarankan rujuk ke Profesional Medis (Psikiater)')).toBeVisible();
  await page.getByRole('button', { name: 'Penilaian' }).click();
  const sheet = ratingSheet(page);
  await expect(sheet.getByRole('button', { name: 'Pendengar yang baik' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Kirim' })).toBeDisabled();
  await sheet.getByRole('button', { name: '4 bintang' }).click();
  await sheet.getByRole('button', { name: 'Pendengar yang baik' }).click();
  await sheet.getByRole('button', { name: 'Ramah' }).click();
  await sheet.getByRole('button', { name: 'Kirim' }).click();
  await expect(sheet).toBeHidden();
  // The rating given takes the button's place.
  await expect(page.getByLabel('Penilaian 4 bintang')).toContainText('Pendengar yang baik+1');
  const account = await demoAccount(api.url);
  expect(await account.rating('cns-completed-unrated')).toMatchObject({
    stars: 4,
    category_id: ['fbc-4', 'fbc-1'],
  });

  // Rated from elsewhere while the sheet is open: the server refuses a second rating, and the sheet
  // keeps what was chosen on screen.
  await callStandIn(page, 'navigation', 'push', '/consultation/cns-post-session');
  await expect(
    page.getByRole('region', { name: 'Detail Konsultasi' }).getByText('Bingung memilih jurusan kuliah'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Penilaian' }).click();
  await account.rate('cns-post-session', 5);
  await ratingSheet(page).getByRole('button', { name: '2 bintang' }).click();
  await ratingSheet(page).getByRole('button', { name: 'Solutif' }).click();
  await ratingSheet(page).getByRole('button', { name: 'Kirim' }).click();
  await expect(
    page.getByText('AppFailure(code: CONFLICT, message: Konsultasi ini sudah diberi penilaian)'),
  ).toBeVisible();
  await expect(ratingSheet(page).getByRole('button', { name: 'Solutif', pressed: true })).toBeVisible();
});
