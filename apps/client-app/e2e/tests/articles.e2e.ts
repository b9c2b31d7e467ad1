/*
 * Walks a signed-in user from the home section to the full article list, through a category into
 * one article, then back and through a search into a second article. The locators find cards and
 * titles by their accessible text, and the expected header date is computed from the API's own
 * answer. The steps share one page and build on each other, so their order matters. The last part
 * checks that markup and a link in the second article leave no trace of a script having run.
 */
import type { Page } from '@playwright/test';
import { HOSTILE_FLAG } from '../../../../tools/local-api/src/fixtures/articles.js';
import { TEST_CLIENT_HEADERS } from '../../../../tools/local-api/src/http/require-headers.js';
import { expect, test } from '../support/fixtures';

/**
 * Indexed by getUTCMonth, which counts from 0, so January must stay first.
 */
const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The header's "dd MMM yyyy" of an article as the API sends it: its UTC date. */
async function headerDateOf(apiUrl: string, id: string): Promise<string> {
  const response = await fetch(`${apiUrl}/articles/id/${id}`, { headers: TEST_CLIENT_HEADERS });
  const body = (await response.json()) as { response: { data: { published_at: string } } };
  const date = new Date(body.response.data.published_at);
  // UTC getters keep the result independent of the test machine's time zone: 2024-03-04T23:30:00Z
  // gives "04 Mar 2024" everywhere, while local getters could give the 5th.
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${day} ${ENGLISH_MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** A card is named by what it shows, its title first. */
function articleCard(page: Page, title: string) {
  // The title becomes part of a pattern, so its special characters must match literally: "Cemas?"
  // turns into "Cemas\?".
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Anchored at the start only, because the card's name goes on after the title.
  return page.getByRole('button', { name: new RegExp(`^${escaped}`) });
}

function detailTitle(page: Page, title: string) {
  return page.getByRole('heading', { level: 1, name: title, exact: true });
}

test('from home to a category, an article, and a search that finds a hostile article which runs nothing', async ({
  signedInPage: page,
  api,
}) => {
  const insights = page.getByRole('region', { name: 'Insights untuk kamu' });
  await insights.scrollIntoViewIfNeeded();
  await expect(insights.getByRole('button', { name: 'Mengenali Cemas Sebelum Ia Membesar' })).toBeVisible();
  await insights.getByRole('button', { name: 'Lihat Semua', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Insights untuk Kamu', exact: true })).toBeVisible();

  await page
    .getByRole('group', { name: 'Kategori' })
    .getByRole('button', { name: 'Tidur', exact: true })
    .click();
  const sleepCard = articleCard(page, 'Rutinitas Malam untuk Tidur Lebih Nyenyak');
  await expect(sleepCard).toContainText('Kemarin');
  await expect(articleCard(page, 'Mengenali Cemas Sebelum Ia Membesar')).toBeHidden();
  await sleepCard.click();

  const sleepArticle = page.getByRole('article', { name: 'Rutinitas Malam untuk Tidur Lebih Nyenyak' });
  await expect(detailTitle(page, 'Rutinitas Malam untuk Tidur Lebih Nyenyak')).toBeVisible();
  await expect(sleepArticle.getByText(await headerDateOf(api.url, 'art-02'), { exact: true })).toBeVisible();
  await expect(sleepArticle.getByText(/^\d+ menit baca$/)).toBeVisible();
  await expect(
    sleepArticle.getByRole('heading', { name: 'Yang bisa kamu lakukan', exact: true }),
  ).toBeVisible();
  await expect(sleepArticle.getByText('Catat pikiran yang muncul.', { exact: true })).toBeVisible();
  await expect(
    sleepArticle.getByRole('img', { name: 'Ilustrasi Rutinitas Malam untuk Tidur Lebih Nyenyak' }),
  ).toBeVisible();

  await page.goBack();
  // Waits until the article is gone, so the search starts from the list.
  await expect(detailTitle(page, 'Rutinitas Malam untuk Tidur Lebih Nyenyak')).toBeHidden();
  await page.getByRole('button', { name: 'Cari artikel', exact: true }).click();
  const field = page.getByPlaceholder('Cari article...', { exact: true });
  await field.fill('batas');
  await field.press('Enter');
  // Without exact, the name would match as a case-insensitive substring, and a title containing
  // "Batas" would pass too.
  await expect(page.getByRole('heading', { name: 'batas', exact: true })).toBeVisible();
  await articleCard(page, 'Menjaga Batas Diri dalam Hubungan').click();

  await expect(detailTitle(page, 'Menjaga Batas Diri dalam Hubungan')).toBeVisible();
  await expect(
    page.getByText('Batas yang sehat membuat hubungan terasa aman bagi kedua pihak.'),
  ).toBeVisible();
  await expect(page.getByText('Katakan kebutuhanmu dengan jelas dan tenang.')).toBeVisible();
  await page.getByRole('link', { name: 'Klik di sini', exact: true }).click();
  // Seeing this message proves the click was handled before the flag is read below.
  await expect(
    page.getByText(`Tidak dapat membuka link: javascript:window.${HOSTILE_FLAG} = true`, { exact: true }),
  ).toBeVisible();
  const article = page.getByRole('article', { name: 'Menjaga Batas Diri dalam Hubungan' });
  await expect(article.locator('script, style, iframe')).toHaveCount(0);
  // The callback runs in the browser and cannot close over test variables, so the flag's name is
  // passed in as an argument.
  expect(
    await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG),
  ).toBe(undefined);
});
