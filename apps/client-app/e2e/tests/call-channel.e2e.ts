import type { Page } from '@playwright/test';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { consultationDetailPage, openConsultationDetail } from '../support/app-screens';
import { callStandIn } from '../support/stand-ins';

// The fake engine plays the other party: it joins shortly after the user and shows a placeholder as video.
const engineCalls = (page: Page) => callStandIn(page, 'rtc', 'calls') as Promise<string[]>;

// The detail page asks for the report, the payment and the rating of the consultation: the API
// answers 404 for those that do not exist, and the app logs each answer it handled.
test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

/** From the dashboard's ongoing consultations to the detail page, then into the call by its button. */
async function enterCall(page: Page, description: string, button: string) {
  await openConsultationDetail(page, description);
  await consultationDetailPage(page).getByRole('button', { name: button }).click();
}

// cns-active-audio: 30 minutes with Tio Ramadhan, started 10 minutes before the server's start.
const enterVoiceCall = (page: Page) =>
  enterCall(page, 'Ingin membicarakan pekerjaan', 'Masuk Ruang Obrolan Suara');

test('a voice consultation: preparing, waiting, connected with a running countdown, muted, and ended', async ({
  signedInPage: page,
}) => {
  await enterVoiceCall(page);
  await expect(page.getByText('Mempersiapkan...')).toBeVisible();
  await expect(page.getByText('Menunggu peserta lain...')).toBeVisible();
  await expect(page.getByText('Terhubung', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tio Ramadhan' })).toBeVisible();

  const timer = page.getByRole('timer');
  await expect(timer).toHaveText(/^[12]\d:\d\d$/);
  const shown = await timer.textContent();
  await expect(timer).not.toHaveText(shown ?? '');

  await page.getByRole('button', { name: 'Matikan mikrofon' }).click();
  await expect(page.getByRole('button', { name: 'Nyalakan mikrofon' })).toBeVisible();
  expect(await engineCalls(page)).toContain('muteLocalAudioStream');

  await page.getByRole('button', { name: 'Akhiri panggilan' }).click();
  await expect(
    consultationDetailPage(page).getByRole('button', { name: 'Masuk Ruang Obrolan Suara' }),
  ).toBeVisible();
  expect((await engineCalls(page)).slice(-2)).toEqual(['leaveChannel', 'release']);
});

test('a video consultation swaps its two views on a tap', async ({ signedInPage: page }) => {
  await enterCall(page, 'Kehilangan orang terdekat', 'Masuk Ruang Obrolan Video');
  await expect(page.getByText('Terhubung', { exact: true })).toBeVisible();

  const large = page.getByRole('button', { name: 'Tampilan besar' }).locator('[data-fake-video]');
  const small = page.getByRole('button', { name: 'Tampilan kecil' }).locator('[data-fake-video]');
  await expect(large).toHaveAttribute('data-fake-video', /^remote-/);
  await expect(small).toHaveAttribute('data-fake-video', 'local');
  await expect(page.getByRole('button', { name: 'Ganti kamera' })).toBeVisible();

  await page.getByRole('button', { name: 'Tampilan besar' }).click();
  await expect(large).toHaveAttribute('data-fake-video', 'local');
  await expect(small).toHaveAttribute('data-fake-video', /^remote-/);
  await expect(page.getByRole('button', { name: 'Ganti kamera' })).toBeHidden();
});

test('four minutes left: more time chosen on the call, paid on the payment page, and the countdown grows on return', async ({
  signedInPage: page,
  api,
}) => {
  await api.post('/__test/consultations/cns-active-audio/remaining-minutes/4');
  await enterVoiceCall(page);
  const banner = page.getByRole('status').filter({ hasText: 'Sesi berakhir dalam' });
  await expect(banner).toContainText(/0[34]:\d\d/);

  await banner.getByRole('button', { name: 'Perpanjang durasi' }).click();
  await expect(page.getByRole('radio', { name: /^30 Menit/ })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();

  const opened = page.waitForResponse((response) => response.url().includes('/extend-payment/va'));
  await page.getByLabel('BCA Virtual Account', { exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  const payment = (await (await opened).json()) as { response: { data: { id: string } } };
  await expect(page.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeVisible();

  // Paid meanwhile; back from the payment's page the call reads the 30 minutes more.
  await api.post(`/__test/payments/${payment.response.data.id}/pay`);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Tio Ramadhan' })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^3[34]:\d\d$/);
  await expect(banner).toBeHidden();
  expect(await engineCalls(page)).not.toContain('leaveChannel');
});
