import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { consultationDetailPage, homePage } from '../support/app-screens';
import { openPaymentMethod, payWith, UNPAID_CONSULTATION } from '../support/payment-screens';

// cns-unpaid: a 60-minute voice call with a counsellor, Rp 90.000; the two seeded payments are pay-1
// and pay-2, so the first one opened here is pay-3, whose virtual account ends in its number.
const FIRST_VA_NUMBER = '8808000000003';

// The detail page asks for the report, the payment and the rating of the consultation: the API
// answers 404 for those that do not exist, and the app logs each answer it handled.
test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

test('a virtual account: its number copied, the countdown, and the success once the payment arrives', async ({
  signedInPage: page,
  api,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPaymentMethod(page);
  for (const group of ['Virtual Account', 'E-Wallet', 'QRIS', 'Gerai Retail']) {
    await expect(page.getByRole('button', { name: group, expanded: true })).toBeVisible();
  }
  await payWith(page, 'BNI Virtual Account');

  await expect(page.getByText('Nomor Virtual Account')).toBeVisible();
  await expect(page.getByText(FIRST_VA_NUMBER, { exact: true })).toBeVisible();
  await expect(page.getByText(`Masukkan nomor: ${FIRST_VA_NUMBER}`)).toBeVisible();
  // A virtual account stays open for 24 hours: the countdown shows the hours.
  await expect(page.getByRole('timer')).toHaveText(/^2[34] : \d\d : \d\d$/);
  const before = await page.getByRole('timer').textContent();
  await expect(page.getByRole('timer')).not.toHaveText(before ?? '');
  await expect(page.getByText('Total Pembayaran')).toBeVisible();
  // The detail page below shows the same total.
  await expect(
    page.getByRole('region', { name: 'Menunggu Pembayaran' }).getByText('Rp 94.000'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Salin Nomor Virtual Account' }).click();
  await expect(page.getByText('Berhasil disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FIRST_VA_NUMBER);

  // Not paid yet: a check changes nothing.
  await page.getByRole('button', { name: 'Cek Status Pembayaran' }).click();
  await expect(page.getByRole('button', { name: 'Cek Status Pembayaran' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: /Pembayaran Berhasil/ })).toBeHidden();

  await api.post('/__test/consultations/cns-unpaid/payment/pay');
  await page.getByRole('button', { name: 'Cek Status Pembayaran' }).click();
  await expect(page.getByRole('heading', { name: /Pembayaran Berhasil/ })).toBeVisible();
  await expect(page.getByRole('timer')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Batalkan Pembayaran' })).toBeHidden();

  await page.getByRole('button', { name: 'Mulai Konsultasi' }).click();
  await expect(homePage(page)).toBeVisible();
});

test('a payment cancelled goes back to choosing, and another channel opens a new one', async ({
  signedInPage: page,
}) => {
  await openPaymentMethod(page);
  await payWith(page, 'BCA Virtual Account');
  await expect(page.getByText(FIRST_VA_NUMBER, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Batalkan Pembayaran' }).click();
  const sheet = page.getByRole('dialog', { name: 'Batalkan Pembayaran' });
  await expect(sheet.getByText('Apakah anda yakin akan mengubah metode pembayaran?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Tidak' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeVisible();

  await page.getByRole('button', { name: 'Batalkan Pembayaran' }).click();
  await page
    .getByRole('dialog', { name: 'Batalkan Pembayaran' })
    .getByRole('button', { name: 'Ya, Batalkan' })
    .click();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();

  await payWith(page, 'QRIS');
  await expect(page.getByRole('img', { name: 'QR Code' })).toBeVisible();
  await expect(page.getByText('Scan QR Code di atas')).toBeVisible();
  // QRIS stays open for 15 minutes: minutes and seconds only.
  await expect(page.getByRole('timer')).toHaveText(/^1[45] : \d\d$/);
  // The method page gave way each time: back leaves the payment for the detail page.
  await page.goBack();
  await expect(consultationDetailPage(page).getByText(UNPAID_CONSULTATION)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeHidden();
});
