import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// The seeded banners in display order (the API sends them 3, 1, 2).
const JOURNAL = 'Tulis Jurnal Harianmu';
const WEBINAR = 'Webinar Kelola Stres';
const COUNSELLING = 'Konseling Pertama Diskon 50%';

const carousel = (page: Page) => page.getByRole('region', { name: 'Promo' });

/** The page the orange dot marks. */
async function currentDot(page: Page): Promise<number> {
  const dots = page.getByTestId('carousel-indicators').locator('span');
  const marks = await dots.evaluateAll((all) => all.map((dot) => dot.hasAttribute('data-current')));
  return marks.indexOf(true);
}

/**
 * Drags across the carousel by half its width, leftwards for the next page. The finger holds the
 * automatic turn, so the page read under it is the one the swipe starts from.
 */
async function swipe(page: Page, towards: 'next' | 'previous'): Promise<number> {
  const box = await carousel(page).boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (towards === 'next' ? 0.75 : 0.25);
  const to = from + (towards === 'next' ? -1 : 1) * box.width * 0.5;
  await page.mouse.move(from, y);
  await page.mouse.down();
  const start = await currentDot(page);
  await page.mouse.move(to, y, { steps: 10 });
  await page.mouse.up();
  return start;
}

/** Swipes until the banner is the centred page, then taps it. */
async function openBanner(page: Page, index: number, title: string): Promise<void> {
  for (let tries = 0; tries < 4 && (await currentDot(page)) !== index; tries++) {
    await swipe(page, (await currentDot(page)) < index ? 'next' : 'previous');
    await expect.poll(() => currentDot(page)).not.toBe(-1);
  }
  const card: Locator = carousel(page).getByRole('button', { name: title, exact: true });
  await card.click();
  await expect(page.getByRole('heading', { name: 'Detail Banner', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
}

test('banners show in display order, the dots follow a swipe, a banner opens its page, only an http link opens', async ({
  signedInPage: page,
}) => {
  const slider = carousel(page);
  await slider.scrollIntoViewIfNeeded();
  await expect(slider.locator('[data-banner-id]')).toHaveCount(3);
  expect(
    await slider.locator('[data-banner-id]').evaluateAll((cards) => cards.map((c) => c.ariaLabel)),
  ).toEqual([JOURNAL, WEBINAR, COUNSELLING]);
  await expect(page.getByTestId('carousel-indicators').locator('span')).toHaveCount(3);
  // The webinar's picture answers 404: its card shows the orange stand-in with the title.
  await expect(
    slider.getByRole('button', { name: WEBINAR }).getByText(WEBINAR, { exact: true }),
  ).toBeAttached();

  const start = await swipe(page, 'next');
  if (start < 2) await expect.poll(() => currentDot(page)).toBe(start + 1);
  const back = await swipe(page, 'previous');
  if (back > 0) await expect.poll(() => currentDot(page)).toBe(back - 1);

  // A javascript: link offers no button; the description's links are only text.
  await openBanner(page, 1, WEBINAR);
  await expect(page.getByText('Daftar sekarang', { exact: true })).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buka Tautan' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Detail Banner' })).toBeHidden();

  await openBanner(page, 2, COUNSELLING);
  await page.getByRole('button', { name: 'Buka Tautan', exact: true }).click();
  await expect(page.getByRole('heading', { name: COUNSELLING, exact: true })).toBeVisible();
  await expect(
    page
      .frameLocator(`iframe[title="${COUNSELLING}"]`)
      .getByRole('heading', { name: 'Promo Konseling Pertama' }),
  ).toBeVisible();
});
