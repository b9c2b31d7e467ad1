import type { Locator, Page } from '@playwright/test';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import {
  animationsSettled,
  consultationDetailPage,
  openConsultationDetail,
  paymentSummaryPage,
} from '../support/app-screens';

/** A small phone, narrower than the suite's own. */
const NARROW = { width: 360, height: 740 };

/**
 * How the element fails to show whole: its text wider than its box (an ellipsis, a cut date), or a box
 * that clips its content (not a scroller) cutting it off. Empty when the element shows whole.
 */
function cutOff(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const cuts: string[] = [];
    if (element.scrollWidth > element.clientWidth + 1) {
      cuts.push(`text ${element.scrollWidth}px wide in a ${element.clientWidth}px box`);
    }
    const box = element.getBoundingClientRect();
    for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      const clips = [style.overflowX, style.overflowY].some(
        (value) => value === 'hidden' || value === 'clip',
      );
      if (!clips) continue;
      const frame = outer.getBoundingClientRect();
      const outside =
        box.top < frame.top - 1 ||
        box.bottom > frame.bottom + 1 ||
        box.left < frame.left - 1 ||
        box.right > frame.right + 1;
      if (outside)
        cuts.push(`cut off by a ${Math.round(frame.height)}px-high ${outer.tagName.toLowerCase()}`);
    }
    return cuts;
  });
}

async function expectWhole(page: Page, what: string, locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  // Measure once the page has slid in.
  await animationsSettled(page);
  expect(await cutOff(locator), `${what} shows whole`).toEqual([]);
}

test.beforeEach(async ({ signedInPage: page }) => {
  await page.setViewportSize(NARROW);
});

test('the payment detail shows its whole card, the virtual account number included', async ({
  signedInPage: page,
  pageConsole,
}) => {
  // The detail page asks for the report, payment and rating the unpaid consultation has not got yet.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openConsultationDetail(page, 'Sulit fokus bekerja');
  await consultationDetailPage(page).getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(paymentSummaryPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Bayar & Konfirmasi' }).click();
  await page.getByLabel('BNI Virtual Account', { exact: true }).click();
  await page.getByRole('button', { name: 'Lanjut Pembayaran' }).click();
  await expect(page.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeVisible();

  // The detail page below lists its fee too; the payment page is the last one laid over it.
  await expectWhole(page, 'the service fee', page.getByText('Biaya Layanan', { exact: true }).last());
  await expectWhole(page, 'the number label', page.getByText('Nomor Virtual Account', { exact: true }));
  await expectWhole(
    page,
    'the copy button',
    page.getByRole('button', { name: 'Salin Nomor Virtual Account' }),
  );
});

test('the journal range dialog shows both dates and its apply button whole', async ({
  signedInPage: page,
}) => {
  await page
    .getByRole('region', { name: 'Jurnal Terbaru' })
    .getByRole('button', { name: 'Lihat Semua', exact: true })
    .click();
  await page.getByRole('button', { name: / - \d\d\/\d\d\/\d{4}$/ }).click();
  const dialog = page.getByRole('dialog');

  await expectWhole(page, 'the start date', dialog.getByRole('textbox', { name: 'Dari' }));
  await expectWhole(page, 'the end date', dialog.getByRole('textbox', { name: 'Hingga' }));
  await expectWhole(
    page,
    'the apply button',
    dialog.getByRole('button', { name: 'Terapkan' }).getByText('Terapkan', { exact: true }),
  );
});

/** Every consultation of the dashboard's lists, as the server sent it, moved to one long date. */
async function moveConsultationsTo(page: Page, at: string): Promise<void> {
  await page.route(/\/client\/consultations\?/, async (route) => {
    const response = await route.fetch();
    const text = (await response.text()).replace(/"(scheduled_at|created_at)":"[^"]*"/g, `"$1":"${at}"`);
    await route.fulfill({ response, body: text });
  });
}

test('a consultation card shows the time of its date, however long the day and month', async ({
  signedInPage: page,
}) => {
  // Sunday 27 September, 19.45 in Jakarta: one of the longest day and month names.
  await moveConsultationsTo(page, '2026-09-27T12:45:00.000Z');
  await page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByText('Konsultasi', { exact: true })
    .click();
  const date = page.getByText('Minggu, 27 September | 19.45', { exact: true }).first();
  await expectWhole(page, 'the date of the first card', date);
});
