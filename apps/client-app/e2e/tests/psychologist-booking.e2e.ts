import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  consultationDashboardPage,
  openConsultationDashboard,
  paymentSummaryPage,
} from '../support/app-screens';

/** The list, from the consultations dashboard's banner (cns-completed-unrated's report recommends one). */
async function openPsychologistList(page: Page): Promise<void> {
  await page.getByText('Kamu memiliki rekomendasi konseling ke psikolog.').click();
  await expect(page.getByRole('heading', { name: 'Daftar Psikolog' })).toBeVisible();
}

const RINA = /Dr\. Rina Wulandari/;

/** From the dashboard through the list and Rina's page to her schedule, with a video call of 60 minutes. */
async function openRinasSchedule(page: Page): Promise<void> {
  await openPsychologistList(page);
  await page.getByRole('button', { name: RINA }).click();
  await expect(page.getByRole('heading', { name: RINA })).toBeVisible();
  await page.getByRole('button', { name: 'Video Call' }).click();
  await page.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ }).fill('Sulit tidur');
  await page.getByRole('radio', { name: /^60 Menit/ }).click();
  await page.getByRole('button', { name: 'Pilih Jadwal' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Jadwal Konsultasi' })).toBeVisible();
  await expect(page.getByText('Rp200.000')).toBeVisible();
}

/** Tomorrow: the second day card (today comes first). */
const tomorrowCard = (page: Page) =>
  page.getByRole('group', { name: 'Pilih Tanggal' }).getByRole('button').nth(1);

test('a psychologist, a day and a slot: booked, on to the payment summary, and the slot is taken', async ({
  signedInPage: page,
}) => {
  await openConsultationDashboard(page);
  await openRinasSchedule(page);
  await tomorrowCard(page).click();
  const times = page.getByRole('group', { name: 'Pilih Waktu' });
  // Tomorrow's 10.00 is held by the demo account's scheduled consultation.
  await expect(times.getByRole('button')).toHaveText(['09.00 WIB', '13.00 WIB', '15.00 WIB', '19.00 WIB']);
  await times.getByRole('button', { name: '13.00 WIB' }).click();
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(paymentSummaryPage(page)).toBeVisible();

  // The summary took the whole booking flow's place.
  await page.goBack();
  await expect(consultationDashboardPage(page)).toBeVisible();

  await openRinasSchedule(page);
  await tomorrowCard(page).click();
  await expect(times.getByRole('button')).toHaveText(['09.00 WIB', '15.00 WIB', '19.00 WIB']);
});
