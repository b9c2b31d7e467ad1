import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import type { Page } from '@playwright/test';
import {
  consultationDashboardPage,
  openConsultationDashboard,
  paymentSummaryPage,
} from '../support/app-screens';

/** The request form, from the consultations dashboard's "Ngobrol Bareng Konselor". */
async function openRequestForm(page: Page): Promise<void> {
  await openConsultationDashboard(page);
  await page.getByRole('button', { name: 'Ngobrol Bareng Konselor' }).click();
  await expect(page.getByRole('heading', { name: 'Konsultasi dengan Konselor' })).toBeVisible();
}

/** 3 s before the booking and two reads 2 s apart: the match takes about 7 s. */
const MATCH_TIMEOUT_MS = 20_000;

test('a chat with a counsellor: the request, the search, the match, on to the payment summary', async ({
  signedInPage: page,
}) => {
  await openRequestForm(page);
  await expect(page.getByRole('radio', { name: /^30 Menit/ })).toContainText('Rp 50.000');
  await page.getByRole('radio', { name: /^60 Menit/ }).click();
  await page.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ }).fill('Sulit tidur');
  await page.getByRole('button', { name: 'Ngobrol dengan Konselor' }).click();

  await expect(page.getByRole('heading', { name: /Mencari Konselor yang/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Yay Konselor Tersedia' })).toBeVisible({
    timeout: MATCH_TIMEOUT_MS,
  });
  // The dashboard stays below the flow, with its own cards of the same counsellor.
  const result = page.getByRole('region', { name: 'Yay Konselor Tersedia' });
  await expect(result.getByText('Andi Setiawan')).toBeVisible();
  await expect(result.getByText('Sulit tidur', { exact: true })).toBeVisible();
  await expect(result.getByText('60 Menit')).toBeVisible();
  await expect(result.getByText('Chat', { exact: true })).toBeVisible();

  await result.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(paymentSummaryPage(page)).toBeVisible();

  // Neither the form, the search nor the result stayed behind the summary.
  await page.goBack();
  await expect(consultationDashboardPage(page)).toBeVisible();
});

test('no counsellor free now: the search says so, and the psychologists are listed instead', async ({
  signedInPage: page,
  pageConsole,
}) => {
  // The booking's 404 "professional_not_found" is the answer this journey asks for.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openRequestForm(page);
  await page.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ }).fill('Tanpa konselor');
  await page.getByRole('button', { name: 'Voice Call' }).click();
  await page.getByRole('button', { name: 'Ngobrol dengan Konselor' }).click();

  await expect(page.getByRole('heading', { name: /Konselor Belum Tersedia/ })).toBeVisible({
    timeout: MATCH_TIMEOUT_MS,
  });
  await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
  await expect(consultationDashboardPage(page)).toBeVisible();

  // cns-completed-unrated's report recommends a psychologist: its banner lists them.
  await page.getByText('Kamu memiliki rekomendasi konseling ke psikolog.').click();
  await expect(page.getByRole('heading', { name: 'Daftar Psikolog' })).toBeVisible();
  const first = page.getByRole('button', { name: /Dr\. Rina Wulandari/ });
  await expect(first).toContainText('Online');
  await expect(first).toContainText('Konsul');
  const busy = page.getByRole('button', { name: /Bagus Prasetyo/ });
  await expect(busy).toContainText('Sibuk');
  await expect(busy).toContainText('Jadwalkan');
});
