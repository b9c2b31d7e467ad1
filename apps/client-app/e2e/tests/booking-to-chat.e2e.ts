import { consultationDetailPage, homePage, paymentSummaryPage } from '../support/app-screens';
import { expect, test } from '../support/fixtures';

/** 3 s before the booking and two reads 2 s apart: the match takes about 7 s. */
const MATCH_TIMEOUT_MS = 20_000;
const TOPIC = 'Susah tidur sejak pindah kerja';

// The road a newcomer takes with `npm start`, as the README tells it: no path opened by hand, and the
// payment settled through the hook the API's console line names for it. Nothing on the way may log an
// error: a payment, report or rating not there yet is "none", not a failure.
test('booked from home, paid by the console hook, entered by "Masuk Sesi": the chat takes a text', async ({
  signedInPage: page,
  api,
}) => {
  await page.getByRole('button', { name: /^Ngobrol bareng Konselor/ }).click();
  await expect(page.getByRole('heading', { name: 'Konsultasi dengan Konselor' })).toBeVisible();
  await page.getByRole('textbox', { name: /Apa topik yang ingin kamu konsultasikan/ }).fill(TOPIC);
  await page.getByRole('button', { name: 'Ngobrol dengan Konselor' }).click();
  await expect(page.getByRole('heading', { name: 'Yay Konselor Tersedia' })).toBeVisible({
    timeout: MATCH_TIMEOUT_MS,
  });
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(paymentSummaryPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Bayar & Konfirmasi' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();

  await page.getByLabel('BNI Virtual Account', { exact: true }).click();
  const created = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/payment\/va$/.test(response.url()),
  );
  await page.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  const payment = ((await (await created).json()) as { response: { data: { id: string } } }).response.data;
  await expect(page.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeVisible();

  // "pay it with  curl -X POST …/__test/payments/<id>/pay", as the console says.
  await api.post(`/__test/payments/${payment.id}/pay`);
  await page.getByRole('button', { name: 'Cek Status Pembayaran' }).click();
  await expect(page.getByRole('heading', { name: /Pembayaran Berhasil/ })).toBeVisible();
  await page.getByRole('button', { name: 'Mulai Konsultasi' }).click();
  await expect(homePage(page)).toBeVisible();

  await page.getByRole('button', { name: 'Konsultasi', exact: true }).click();
  const card = page
    .getByRole('tabpanel', { name: 'Konsultasi Saya' })
    .getByRole('listitem')
    .filter({ hasText: TOPIC });
  await card.getByRole('button', { name: 'Masuk Sesi', exact: true }).click();
  await expect(consultationDetailPage(page).getByText(TOPIC)).toBeVisible();
  await consultationDetailPage(page).getByRole('button', { name: 'Masuk Ruang Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Andi Setiawan', level: 1 })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Ketik Pesan' });
  await field.fill('Halo, saya mau mulai bercerita.');
  await field.press('Enter');
  const sent = page
    .getByRole('log', { name: 'Pesan' })
    .locator('[data-message-id]')
    .filter({ has: page.getByText('Halo, saya mau mulai bercerita.', { exact: true }) });
  // Confirmed once the server's echo replaces the local copy.
  await expect(sent).toHaveAttribute('data-message-id', /^msg-/);
});
