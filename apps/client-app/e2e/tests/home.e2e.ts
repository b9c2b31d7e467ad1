/*
 * Covers the daily check-in from the home header and the inbox behind "Aktivitas". The check-in
 * tests pick a mood, save, and wait for the header to show it; one then looks at the weekly strip,
 * the other asks the API directly what was stored. That direct question uses its own login, apart
 * from the page's session.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { TEST_CLIENT_HEADERS } from '../../../../tools/local-api/src/http/require-headers.js';
import { checkInFrom, expectTodayMood, moodHeader } from '../support/app-screens';
import { expect, test } from '../support/fixtures';

/** Today's square of the weekly strip, by the weekday label of the page's own clock. */
async function todaySquare(page: Page) {
  // getDay counts from Sunday as 0, so the list starts with "Min"; a Wednesday is 3 and gives
  // "Rab".
  const label = await page.evaluate(
    () => ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'][new Date().getDay()],
  );
  return moodHeader(page).locator(`[data-day="${label}"]`);
}

interface StoredJournal {
  content: string;
  mood: { mood: string } | null;
}

/** The journal entries the API keeps for the demo account, newest first. */
async function storedJournals(apiUrl: string): Promise<StoredJournal[]> {
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { ...TEST_CLIENT_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  // The credential comes from a response header, not the body, and is sent back unchanged. If it
  // is absent, an empty value goes out with the next request.
  const authorization = login.headers.get('authorization') ?? '';
  const response = await fetch(`${apiUrl}/client/journals?limit=5&page=1`, {
    headers: { ...TEST_CLIENT_HEADERS, authorization },
  });
  const body = (await response.json()) as { response: { data: StoredJournal[] } };
  return body.response.data;
}

test('a tap on "Kecewa" opens the check-in on it, and saving shows the mood and fills today\'s square', async ({
  signedInPage: page,
}) => {
  await checkInFrom(page, 'Kecewa', 'Apa yang membuat hatimu terasa berat hari ini?');

  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await expectTodayMood(page, 'Kecewa');
  await expect((await todaySquare(page)).getByRole('img', { name: 'Kecewa' })).toBeVisible();
});

test('a check-in on "Senang" with a note shows "Senang" at home, and the API keeps the entry', async ({
  signedInPage: page,
  api,
}) => {
  await checkInFrom(page, 'Senang', 'Apa momen bahagia yang ingin kamu simpan dari hari ini?');
  // The spaces around the note are deliberate input: the stored content is expected without them.
  await page.getByRole('textbox').fill('  Presentasiku lancar hari ini.  ');

  await page.getByRole('button', { name: 'Simpan', exact: true }).click();

  await expectTodayMood(page, 'Senang');
  // The entry is fetched once, without retries, so the wait for the mood at home must come first.
  // With no entries, latest is undefined and the match fails.
  const [latest] = await storedJournals(api.url);
  expect(latest).toMatchObject({ content: 'Presentasiku lancar hari ini.', mood: { mood: 'happy' } });
});

test('"Aktivitas" lists the first 20 entries of the inbox', async ({ signedInPage: page }) => {
  await page.getByRole('button', { name: 'Aktivitas', exact: true }).click();

  const list = page.getByRole('list', { name: 'Aktivitas' });
  await expect(list.getByText('Pembayaran berhasil', { exact: true })).toBeVisible();
  await expect(list.getByRole('article')).toHaveCount(20);
  await expect(list.getByText('kemarin', { exact: true })).toBeVisible();
});
