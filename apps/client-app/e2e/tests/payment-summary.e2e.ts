import { expect, test } from '../support/fixtures';
import { homePage, paymentSummaryPage } from '../support/app-screens';
import { callStandIn } from '../support/stand-ins';

// The consultation detail page, which opens the summary of an unpaid consultation, is not built yet:
// the journey opens the summary as that page will.
const openSummary = (page: Parameters<typeof callStandIn>[0], consultationId: string) =>
  callStandIn(page, 'payment', 'openSummary', consultationId);

test('an unpaid consultation: a voucher found by its code, its discount and the total, on to the payment method', async ({
  signedInPage: page,
}) => {
  // cns-unpaid: a 60-minute voice call with the counsellor Andi Setiawan, Rp 90.000.
  await openSummary(page, 'cns-unpaid');
  await expect(paymentSummaryPage(page)).toBeVisible();
  await expect(page.getByText('Andi Setiawan')).toBeVisible();
  await expect(page.getByText('Voice Call')).toBeVisible();
  await expect(page.getByText('Biaya Sesi 60 Menit')).toBeVisible();
  await expect(page.getByLabel('Total Rp 90.000')).toBeVisible();

  await page.getByRole('button', { name: /ketik atau lihat voucher tersedia/ }).click();
  await expect(page.getByRole('heading', { name: 'Voucher Tersedia' })).toBeVisible();
  await expect(page.getByText('Potongan Rp 25.000')).toBeVisible();
  await page.getByPlaceholder('Apply kode voucher').fill('diskon');
  await page.getByRole('button', { name: 'Pakai' }).click();
  await expect(page.getByText('Potongan Rp 25.000')).toBeHidden();
  await page.getByRole('button', { name: /Potongan 15%, kode DISKON15/ }).click();

  const voucherBox = page.getByRole('button', { name: /Voucher digunakan/ });
  await expect(voucherBox).toContainText('DISKON15');
  await expect(voucherBox).toContainText('-Rp 13.500');
  await expect(page.getByText('Voucher Diskon')).toBeVisible();
  await expect(page.getByLabel('Total Rp 76.500')).toBeVisible();

  // The list marks the voucher in use; going back from it keeps that voucher.
  await voucherBox.click();
  await expect(page.getByRole('button', { name: 'Potongan 15%, kode DISKON15, dipakai' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Potongan Rp 25.000, kode HEMAT25' })).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Total Rp 76.500')).toBeVisible();

  await page.getByRole('button', { name: 'Bayar & Konfirmasi' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();
  // The method page took the summary's place.
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
});
