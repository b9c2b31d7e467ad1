import { consultationDetailPage, openConsultationDetail, paymentSummaryPage } from '../support/app-screens';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';

// The detail page asks for the report, the payment and the rating of the consultation: the API
// answers 404 for those that do not exist, and the app logs each answer it handled.
test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

test('an unpaid consultation: a voucher found by its code, its discount and the total, on to the payment method', async ({
  signedInPage: page,
}) => {
  // cns-unpaid: a 60-minute voice call with the counsellor Andi Setiawan, Rp 90.000, without a payment.
  await openConsultationDetail(page, 'Sulit fokus bekerja');
  await consultationDetailPage(page).getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(paymentSummaryPage(page)).toBeVisible();
  // The detail page stays below with the same names: the summary's own are read.
  const summary = page.getByRole('region', { name: 'Ringkasan Pembayaran' });
  await expect(summary.getByText('Andi Setiawan')).toBeVisible();
  await expect(summary.getByText('Voice Call')).toBeVisible();
  await expect(summary.getByText('Biaya Sesi 60 Menit')).toBeVisible();
  await expect(summary.getByLabel('Total Rp 90.000')).toBeVisible();

  await page.getByRole('button', { name: /ketik atau lihat voucher tersedia/ }).click();
  await expect(page.getByRole('heading', { name: 'Voucher Tersedia' })).toBeVisible();
  await expect(page.getByText('Potongan Rp 25.000')).toBeVisible();
  await page.getByPlaceholder('Apply kode voucher').fill('diskon');
  await page.getByRole('button', { name: 'Pakai' }).click();
  await expect(page.getByText('Potongan Rp 25.000')).toBeHidden();
  await page.getByRole('button', { name: /^Potongan 15% ?, kode DISKON15/ }).click();

  const voucherBox = page.getByRole('button', { name: /Voucher digunakan/ });
  await expect(voucherBox).toContainText('DISKON15');
  await expect(voucherBox).toContainText('-Rp 13.500');
  await expect(page.getByText('Voucher Diskon')).toBeVisible();
  await expect(page.getByLabel('Total Rp 76.500')).toBeVisible();

  // The list marks the voucher in use; going back from it keeps that voucher.
  await voucherBox.click();
  await expect(page.getByRole('button', { name: /^Potongan 15% ?, kode DISKON15, dipakai/ })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Potongan Rp 25\.000 ?, kode HEMAT25(?!, dipakai)/ }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Total Rp 76.500')).toBeVisible();

  await page.getByRole('button', { name: 'Bayar & Konfirmasi' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();
  // The method page took the summary's place: back returns to the detail page.
  await page.goBack();
  await expect(consultationDetailPage(page).getByText('Sulit fokus bekerja')).toBeVisible();
  await expect(paymentSummaryPage(page)).toBeHidden();
});
