// @ts-check
/* global window, document, MutationObserver */
import { expectVisible, onboardingButton, waitForLoginPage } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */

/** The onboarding is shown once: leaving the app before pressing its button must not bring it back. */
const SECOND_LAUNCH_CASES = [
  { when: 'after "Lebih Dekat" was pressed', press: true },
  { when: 'when the first launch was left on the onboarding page', press: false },
];

/**
 * Runs in the page before its own scripts: notes whether the launch screen was shown, and which buttons
 * were already drawn when it went.
 */
function watchLaunchScreen() {
  const seen = { shown: false, removed: false, buttonsAtRemoval: /** @type {string[]} */ ([]) };
  Object.assign(window, { __launchScreen: seen });
  const observer = new MutationObserver(() => {
    const present = document.getElementById('launch-screen') !== null;
    if (present) seen.shown = true;
    if (present || !seen.shown) return;
    observer.disconnect();
    seen.removed = true;
    seen.buttonsAtRemoval = Array.from(document.querySelectorAll('button'))
      .filter((button) => button.getBoundingClientRect().height > 0)
      .map((button) => (button.textContent ?? '').trim());
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ shown: boolean, removed: boolean, buttonsAtRemoval: string[] }>}
 */
function launchScreenSeen(page) {
  return page.evaluate(() => /** @type {any} */ (window).__launchScreen);
}

/** Where the launch screen leads: a page already drawn, not an empty one that fills in later. */
const LAUNCH_SCREEN_CASES = [
  { launch: 'a first launch', button: 'Lebih Dekat', secondLaunch: false },
  { launch: 'a second launch', button: 'Login', secondLaunch: true },
];

/** @type {E2eTest[]} */
export const tests = [
  ...LAUNCH_SCREEN_CASES.map(
    ({ launch, button, secondLaunch }) =>
      /** @type {E2eTest} */ ({
        name: `on ${launch} the page's launch screen gives way to a drawn page with "${button}"`,
        async run({ page, appUrl }) {
          await page.addInitScript(watchLaunchScreen);
          await page.goto(appUrl);
          await expectVisible(onboardingButton(page), 'the onboarding button "Lebih Dekat"');
          if (secondLaunch) {
            await page.reload();
            await waitForLoginPage(page);
          }
          await page.waitForFunction(() => /** @type {any} */ (window).__launchScreen.removed);
          const seen = await launchScreenSeen(page);
          if (!seen.shown) throw new Error('no launch screen was shown');
          if (!seen.buttonsAtRemoval.includes(button)) {
            throw new Error(
              `when the launch screen went, "${button}" was not drawn yet (buttons: ${JSON.stringify(seen.buttonsAtRemoval)})`,
            );
          }
        },
      }),
  ),
  {
    name: 'a first launch shows the onboarding, and "Lebih Dekat" leads to the login page',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await expectVisible(onboardingButton(page), 'the onboarding button "Lebih Dekat"');
      await onboardingButton(page).click();
      await waitForLoginPage(page);
    },
  },
  ...SECOND_LAUNCH_CASES.map(
    ({ when, press }) =>
      /** @type {E2eTest} */ ({
        name: `a second launch goes straight to the login page ${when}`,
        async run({ page, appUrl }) {
          await page.goto(appUrl);
          await expectVisible(onboardingButton(page), 'the onboarding button "Lebih Dekat"');
          if (press) {
            await onboardingButton(page).click();
            await waitForLoginPage(page);
          }
          await page.reload();
          await waitForLoginPage(page);
          if (await onboardingButton(page).isVisible()) throw new Error('the onboarding was shown again');
        },
      }),
  ),
];
