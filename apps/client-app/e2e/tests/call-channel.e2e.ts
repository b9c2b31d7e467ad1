import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { callStandIn } from '../support/stand-ins';

// The consultation detail page, whose action button opens a call, is not built yet: the journey
// fetches the room and opens the call as that button does. The fake engine plays the other party.
const enterCall = (page: Page, consultationId: string) =>
  callStandIn(page, 'rtc', 'enterCall', consultationId);
const engineCalls = (page: Page) => callStandIn(page, 'rtc', 'calls') as Promise<string[]>;

async function openDashboard(page: Page) {
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Berkonsultasi dengan Konselor' })).toBeVisible();
}

test('a voice consultation: preparing, waiting, connected with a running countdown, muted, and ended', async ({
  signedInPage: page,
}) => {
  await openDashboard(page);
  // cns-active-audio: 30 minutes with Tio Ramadhan, started 10 minutes before the server's start.
  await enterCall(page, 'cns-active-audio');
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
  await expect(page.getByRole('heading', { name: 'Berkonsultasi dengan Konselor' })).toBeVisible();
  expect((await engineCalls(page)).slice(-2)).toEqual(['leaveChannel', 'release']);
});

test('a video consultation swaps its two views on a tap', async ({ signedInPage: page }) => {
  await openDashboard(page);
  await enterCall(page, 'cns-active-video');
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
