// @ts-check
/* global window */
import { DEMO_ACCOUNT } from '../../../../tools/local-api/src/fixtures.js';
import { expectHidden, expectVisible, openLoginScreen, signIn } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */
/** @typedef {import('playwright-core').Page} Page */

/**
 * The mood header of the home page.
 * @param {Page} page
 */
function moodHeader(page) {
  return page.locator('[data-align]').filter({ hasText: /^Halo/ });
}

/**
 * Today's square of the weekly strip, by the weekday label of the page's own clock.
 * @param {Page} page
 */
async function todaySquare(page) {
  const label = await page.evaluate(
    () => ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'][new window.Date().getDay()],
  );
  return page.locator(`[data-day="${label}"]`);
}

/**
 * Opens the check-in from the header's chip of that mood.
 * @param {Page} page
 * @param {string} label
 * @param {string} hint
 */
async function checkInFrom(page, label, hint) {
  await moodHeader(page).getByRole('button', { name: label, exact: true }).click();
  await expectVisible(page.getByText('Daily Check In', { exact: true }), 'the check-in page');
  await expectVisible(page.getByPlaceholder(hint, { exact: true }), `the hint "${hint}"`);
}

/**
 * Back home after "Simpan": the sentence ends in the mood's chip.
 * @param {Page} page
 * @param {string} label
 */
async function expectTodayMood(page, label) {
  await expectHidden(page.getByText('Daily Check In', { exact: true }), 'the check-in page');
  const header = moodHeader(page);
  await expectVisible(header.getByText('merasa', { exact: true }), 'the mood sentence');
  await expectVisible(header.getByRole('button', { name: label, exact: true }), `the "${label}" chip`);
}

/**
 * The journal entries the API keeps for the demo account, newest first.
 * @param {string} apiUrl
 * @returns {Promise<{ content: string, mood: { mood: string } | null }[]>}
 */
async function storedJournals(apiUrl) {
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  const authorization = login.headers.get('authorization') ?? '';
  const response = await fetch(`${apiUrl}/client/journals?limit=5&page=1`, { headers: { authorization } });
  const body = /** @type {{ response: { data: { content: string, mood: { mood: string } | null }[] } }} */ (
    await response.json()
  );
  return body.response.data;
}

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'a tap on "Kecewa" opens the check-in on it, and saving shows the mood and fills today\'s square',
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      await signIn(page);
      await checkInFrom(page, 'Kecewa', 'Apa yang membuat hatimu terasa berat hari ini?');
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      await expectTodayMood(page, 'Kecewa');
      const square = await todaySquare(page);
      await expectVisible(square.getByRole('img', { name: 'Kecewa' }), "today's square with Kecewa");
    },
  },
  {
    name: 'a check-in on "Senang" with a note shows "Senang" at home, and the API keeps the entry',
    async run({ page, appUrl, api }) {
      await openLoginScreen(page, appUrl);
      await signIn(page);
      await checkInFrom(page, 'Senang', 'Apa momen bahagia yang ingin kamu simpan dari hari ini?');
      await page.getByRole('textbox').fill('  Presentasiku lancar hari ini.  ');
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      await expectTodayMood(page, 'Senang');
      const [latest] = await storedJournals(api.apiUrl);
      if (latest?.content !== 'Presentasiku lancar hari ini.' || latest.mood?.mood !== 'happy') {
        throw new Error(`the newest journal entry is ${JSON.stringify(latest)}`);
      }
    },
  },
  {
    name: '"Aktivitas" lists the first 20 entries of the inbox',
    async run({ page, appUrl }) {
      await openLoginScreen(page, appUrl);
      await signIn(page);
      await page.getByRole('button', { name: 'Aktivitas', exact: true }).click();
      const list = page.getByRole('list', { name: 'Aktivitas' });
      await expectVisible(list.getByText('Pembayaran berhasil', { exact: true }), 'the newest inbox entry');
      const count = await list.getByRole('article').count();
      if (count !== 20) throw new Error(`the inbox lists ${count} cards, not 20`);
      await expectVisible(list.getByText('kemarin', { exact: true }), 'the entry dated "kemarin"');
    },
  },
];
