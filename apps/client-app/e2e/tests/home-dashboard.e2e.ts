/*
 * Checks the home page as a whole: the order of its sections, the two cards, and which lists it
 * asks for again after a visit to an article. One helper reads the section names from the DOM,
 * another listens to the page's requests and keeps a running count per list. The closed-service
 * test also sets and reads state on the local API through its test routes, so it can confirm what
 * the server received and not only what the page shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** The home's sections, by the names they are announced with, top to bottom. */
async function sectionNames(page: Page): Promise<string[]> {
  const sheet = page.locator('[data-route="HomeRoute"]');
  return sheet.getByRole('region').evaluateAll((regions) =>
    regions.map((region) => {
      // A region named by another element takes that element's text; otherwise its own aria-label
      // is used. The attribute is looked up as one id, so a missing element, or several ids in one
      // attribute, gives an empty string and shows up as a mismatch in the compared list.
      const labelledBy = region.getAttribute('aria-labelledby');
      const label = labelledBy ? document.getElementById(labelledBy)?.textContent : region.ariaLabel;
      return label ?? '';
    }),
  );
}

/** Counts the GET requests of the home's four lists as the page sends them. */
function countHomeLists(page: Page) {
  // The caller gets this live object, which keeps changing as requests go out; a fixed value has
  // to be copied from it.
  const counts = { consultations: 0, journals: 0, articles: 0, banners: 0 };
  page.on('request', (request) => {
    if (request.method() !== 'GET') return;
    const { pathname, searchParams } = new URL(request.url());
    // The query is part of the match, so other requests to the same path are not counted. getAll
    // returns one item per repeated parameter: status=a&status=b gives 2, and only exactly 5
    // counts.
    if (pathname === '/client/consultations' && searchParams.getAll('status').length === 5)
      counts.consultations++;
    if (pathname === '/client/journals' && searchParams.get('limit') === '1') counts.journals++;
    if (pathname === '/articles' && searchParams.get('limit') === '5') counts.articles++;
    if (pathname === '/client/banners') counts.banners++;
  });
  return counts;
}

const counselorCard = (page: Page) => page.getByRole('button', { name: /^Ngobrol bareng Konselor/ });

test('home shows the running consultation, the two cards, the latest entry, banners and articles, in that order', async ({
  signedInPage: page,
}) => {
  const running = page.getByRole('region', { name: 'Konsultasi Berlangsung' });
  await expect(running.getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Jurnal Terbaru' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Promo' })).toBeAttached();
  await expect(page.getByRole('region', { name: 'Insights untuk kamu' })).toBeAttached();

  // The names are read once, without retries, so the waits above must have seen the sections
  // first.
  expect(await sectionNames(page)).toEqual([
    'Konsultasi Berlangsung',
    'Teman perasaan kamu!',
    'Jurnal Terbaru',
    'Promo',
    'Insights untuk kamu',
  ]);
  await expect(counselorCard(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tuliskan perasaan dan pikiranmu/ })).toBeVisible();
});

test('an entry written from the journaling card is the latest entry back on home', async ({
  signedInPage: page,
}) => {
  await page.getByRole('button', { name: /^Tuliskan perasaan dan pikiranmu/ }).click();
  await page.getByPlaceholder('Tulis ceritamu di sini...', { exact: true }).fill('Dari kartu di beranda.');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await expect(page.getByText('Jurnal Berhasil Dibuat', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Jurnal Terbaru' })).toContainText('Dari kartu di beranda.');
});

test('with the service closed, the counsellor card shows the hours, and "Mengerti" leaves one request', async ({
  signedInPage: page,
  api,
}) => {
  // The hours are sent as numbers and come back in the sheet as clock times: 8 is shown as 08.00
  // and 20 as 20.00.
  await api.post('/__test/service-availability/close', { start_hour: 8.0, end_hour: 20.0 });

  await counselorCard(page).click();
  const sheet = page.getByRole('dialog', { name: 'Layanan Tidak Tersedia' });
  await expect(sheet).toContainText('Kami akan aktif kembali pada pukul 08.00 - 20.00 WIB');
  await sheet.getByRole('button', { name: 'Mengerti', exact: true }).click();
  await expect(sheet).toBeHidden();

  // Polled, because the request travels separately from the sheet and may reach the API after the
  // sheet has closed.
  await expect
    .poll(async () => {
      const response = await fetch(`${api.url}/__test/consultation-requests`);
      const body = (await response.json()) as { response: { data: unknown[] } };
      return body.response.data.length;
    })
    .toBe(1);
  await expect(page.getByRole('heading', { name: 'Konsultasi dengan Konselor' })).toBeHidden();
});

test('coming back from an article asks every home section again, once', async ({ signedInPage: page }) => {
  const counts = countHomeLists(page);
  const insights = page.getByRole('region', { name: 'Insights untuk kamu' });
  await insights.scrollIntoViewIfNeeded();
  const firstArticle = insights.getByRole('list', { name: 'Artikel' }).getByRole('button').first();
  await expect(firstArticle).toBeVisible();
  // The spread takes a snapshot. Keeping the object itself would make both sides of the later
  // comparison grow together, so a count of 1 going to 2 would be compared with 3. It is taken
  // once an article is visible, so the article request that filled the list is already included.
  const before = { ...counts };

  await firstArticle.click();
  await expect(page.getByRole('article')).toBeVisible();
  await page.goBack();

  await expect
    .poll(() => counts)
    .toEqual({
      consultations: before.consultations + 1,
      journals: before.journals + 1,
      articles: before.articles + 1,
      banners: before.banners + 1,
    });
  await expect(page.getByRole('region', { name: 'Jurnal Terbaru' })).toBeVisible();
});
