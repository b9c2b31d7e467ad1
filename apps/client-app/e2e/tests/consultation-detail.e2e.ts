import type { Page } from '@playwright/test';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import {
  consultationDetailPage as detailPage,
  homePage,
  openConsultationDetail,
  paymentSummaryPage,
} from '../support/app-screens';
import { callStandIn } from '../support/stand-ins';

/** Opens "/consultation/:id" by its path, as a notification or a link would. */
const openByPath = (page: Page, id: string) => callStandIn(page, 'navigation', 'push', `/consultation/${id}`);

/**
 * Payment checks are limited to this region because the same words appear elsewhere: "Menunggu
 * Pembayaran" is also the heading of the payment page.
 */
const paymentSection = (page: Page) => page.getByRole('region', { name: 'Detail Pembayaran' });
const ratingSheet = (page: Page) => page.getByRole('dialog', { name: 'Beri Penilaian Sesi Konsultasi' });

// The page asks for the report, the payment and the rating of each consultation: the API answers 404
// for those that do not exist yet, and the app logs each answer it handled.
test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

test('a scheduled consultation opened from the dashboard: who, when, the countdown and its paid payment', async ({
  signedInPage: page,
}) => {
  await openConsultationDetail(page, 'Sulit tidur karena cemas');

  const detail = detailPage(page);
  await expect(detail.getByRole('heading', { name: 'Detail Konsultasi' })).toBeVisible();
  await expect(detail.getByText('Sulit tidur karena cemas')).toBeVisible();
  await expect(detail.getByText('Psikolog', { exact: true })).toBeVisible();
  // Tomorrow at 10.00 in Jakarta: the way in counts down until then.
  await expect(detail.getByText(/^\w+, \d{1,2} \w+ \| 10\.00$/)).toBeVisible();
  await expect(detail.getByRole('timer')).toBeVisible();
  await expect(paymentSection(page).getByText('BCA Virtual Account')).toBeVisible();
  await expect(paymentSection(page).getByText('Total Bayar')).toBeVisible();
  // None of these actions fits a consultation that is paid but not started. The check comes after
  // the payment section has shown, so that buttons are not counted as absent merely because the
  // page is still loading.
  for (const name of ['Akhiri Konsultasi', 'Bayar Sekarang', 'Lanjut Pembayaran', 'Penilaian']) {
    await expect(detail.getByRole('button', { name })).toHaveCount(0);
  }

  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: 'Konsultasi Saya' })).toBeVisible();
});

test('an unpaid consultation opened by its path and paid through the payment pages', async ({
  signedInPage: page,
  api,
}) => {
  await openByPath(page, 'cns-unpaid');
  const detail = detailPage(page);
  await expect(detail.getByText('Sulit fokus bekerja')).toBeVisible();
  await expect(detail.getByText('Voice Call')).toBeVisible();
  // No payment yet: a new one is opened from the summary.
  await detail.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(paymentSummaryPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Bayar & Konfirmasi' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();
  // Without exact, the label would match as a substring and could hit more than one element, which
  // makes the click fail.
  await page.getByLabel('BCA Virtual Account', { exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(page.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeVisible();

  // Back on the detail, the open payment is continued with "Bayar Sekarang".
  await page.goBack();
  // Waiting for the description first makes sure the detail page is back, as the text checked next
  // also stands on the payment page just left.
  await expect(detail.getByText('Sulit fokus bekerja')).toBeVisible();
  await expect(paymentSection(page).getByText('Menunggu Pembayaran')).toBeVisible();
  await detail.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeVisible();

  // The payment is settled on the server before the status is asked for, so the button's single
  // click already finds it paid.
  await api.post('/__test/consultations/cns-unpaid/payment/pay');
  await page.getByRole('button', { name: 'Cek Status Pembayaran' }).click();
  await expect(page.getByRole('heading', { name: /Pembayaran Berhasil/ })).toBeVisible();
  await page.getByRole('button', { name: 'Mulai Konsultasi' }).click();
  await expect(homePage(page)).toBeVisible();

  // The payment flow ended on the home page, so the detail is opened anew and has to show the
  // payment as settled and the way into the call in place of the pay button.
  await openByPath(page, 'cns-unpaid');
  // Exact matching asks for the whole text in this case, so a longer label containing the word
  // does not count.
  await expect(paymentSection(page).getByText('paid', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Masuk Ruang Obrolan Suara' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Bayar Sekarang' })).toHaveCount(0);
});

test('a running session ended from its page, then rated in the sheet that follows', async ({
  signedInPage: page,
}) => {
  await openByPath(page, 'cns-active-chat');
  const detail = detailPage(page);
  await expect(detail.getByRole('button', { name: 'Masuk Ruang Chat' })).toBeVisible();

  await detail.getByRole('button', { name: 'Akhiri Konsultasi' }).click();
  const dialog = page.getByRole('dialog', { name: 'Akhiri Konsultasi?' });
  // Cancelling comes first: it must close the dialog and leave the session running, which the
  // second click on the same button relies on.
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toBeHidden();
  await detail.getByRole('button', { name: 'Akhiri Konsultasi' }).click();
  await dialog.getByRole('button', { name: 'Ya, Akhiri' }).click();
  await expect(page.getByText('Konsultasi berhasil diakhiri')).toBeVisible();

  // The sheet is expected to open by itself once the session has ended; no rating button is
  // pressed here.
  const sheet = ratingSheet(page);
  await sheet.getByRole('button', { name: '5 bintang' }).click();
  await sheet.getByRole('button', { name: 'Ramah' }).click();
  await sheet.getByRole('button', { name: 'Kirim' }).click();
  await expect(sheet).toBeHidden();

  // With the session over, the page announces the report as being written, drops the button that
  // ends the session and shows the rating just sent: five stars with "Ramah".
  await expect(detail.getByText(/Laporan konsultasi sedang dibuat oleh konselor/)).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Akhiri Konsultasi' })).toHaveCount(0);
  await expect(page.getByLabel('Penilaian 5 bintang')).toContainText('Ramah');
});
