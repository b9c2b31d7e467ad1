import { expect, type Page } from '@playwright/test';
import { consultationDetailPage, openConsultationDetail, paymentSummaryPage } from './app-screens';

/** cns-unpaid, the seeded consultation that waits for its payment, as its card describes it. */
export const UNPAID_CONSULTATION = 'Sulit fokus bekerja';

/** From the unpaid consultation's detail page through its summary to its method page. */
export async function openPaymentMethod(page: Page): Promise<void> {
  await openConsultationDetail(page, UNPAID_CONSULTATION);
  await consultationDetailPage(page).getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(paymentSummaryPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Bayar & Konfirmasi' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();
}

/** Chooses `channel` on the method page and opens its payment, up to the waiting page. */
export async function payWith(page: Page, channel: string): Promise<void> {
  // By the card's own name: the QRIS group's header reads the same.
  await page.getByLabel(channel, { exact: true }).click();
  await expect(page.getByRole('button', { name: `${channel}, dipilih` })).toBeVisible();
  await page.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(page.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeVisible();
}
