// @ts-check
import { expectVisible, onboardingButton, waitForLoginPage } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */

/** The onboarding is shown once: leaving the app before pressing its button must not bring it back. */
const SECOND_LAUNCH_CASES = [
  { when: 'after "Lebih Dekat" was pressed', press: true },
  { when: 'when the first launch was left on the onboarding page', press: false },
];

/** @type {E2eTest[]} */
export const tests = [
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
