import type { Page } from '@playwright/test';
import { checkInFrom, expectTodayMood, moodHeader } from '../support/app-screens';
import { expect, test } from '../support/fixtures';

/** This month and the one before, by the page's own clock. */
async function monthsOfPage(page: Page) {
  return page.evaluate(() => {
    const now = new Date();
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The standard Indonesian month names, which the calendar shows.
    const name = (date: Date) => date.toLocaleString('id-ID', { month: 'long' });
    return {
      today: `${now.getDate()} ${name(now)} ${now.getFullYear()}`,
      current: { name: name(now), year: now.getFullYear() },
      previous: { name: name(before), year: before.getFullYear() },
    };
  });
}

function summaryTitle(page: Page) {
  return page.getByRole('heading', { name: 'Rangkuman Perasaan', exact: true });
}

/** The seeded day of last month with six journal entries. */
function sixEntryDay(page: Page, month: { name: string; year: number }) {
  // Its mood is the seeded one, or another seed's that the clock put on the same day.
  return page.getByRole('button', { name: new RegExp(`^16 ${month.name} ${month.year}, `) });
}

/** The entries the day list shows: each ends with one of the seeded texts. */
function dayEntries(page: Page) {
  return page.getByRole('listitem').filter({ has: page.getByText(/\.$/) });
}

const nextMonth = (page: Page) => page.getByRole('button', { name: 'Bulan berikutnya', exact: true });
const chartTitle = (page: Page) => page.getByText('Perasaanmu dalam bulan ini', { exact: true });
const viewAll = (page: Page) => page.getByRole('button', { name: 'Lihat Semua Jurnal', exact: true });

test("the month's summary: today's mood, last month's day with six entries, and the way to all entries", async ({
  signedInPage: page,
}) => {
  const months = await monthsOfPage(page);
  await checkInFrom(page, 'Senang', 'Apa momen bahagia yang ingin kamu simpan dari hari ini?');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expectTodayMood(page, 'Senang');

  await moodHeader(page).getByRole('button', { name: 'Selengkapnya', exact: true }).click();
  await expect(summaryTitle(page)).toBeVisible();
  await expect(page.getByText(months.current.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `${months.today}, Senang`, exact: true })).toBeVisible();
  await expect(nextMonth(page)).toBeDisabled();
  await expect(chartTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Bulan sebelumnya', exact: true }).click();
  await expect(page.getByText(months.previous.name, { exact: true })).toBeVisible();
  await expect(nextMonth(page)).toBeEnabled();
  await sixEntryDay(page, months.previous).click();
  await expect(
    page.getByRole('heading', { name: new RegExp(`, 16 ${months.previous.name} `) }),
  ).toBeVisible();
  await expect(dayEntries(page)).toHaveCount(5);
  await expect(viewAll(page)).toBeVisible();
  await expect(chartTitle(page)).toBeHidden();

  // Newest first: the morning's entry is the sixth.
  await expect(page.getByText('Bangun pagi dan langsung olahraga ringan.', { exact: true })).toBeHidden();
  await page.getByText('Menutup hari dengan menulis rencana besok.', { exact: true }).click();
  await expect(chartTitle(page)).toBeVisible();
  await expect(viewAll(page)).toBeHidden();

  await sixEntryDay(page, months.previous).click();
  await viewAll(page).click();
  await expect(page.getByText('Jurnal Kamu', { exact: true })).toBeVisible();
  await expect(summaryTitle(page)).toBeHidden();
});
