// @ts-check
import {
  expectHidden,
  expectVisible,
  networkBanner,
  onboardingButton,
  setOffline,
} from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'going offline shows the network banner, and coming back removes it',
    async run({ page, context, appUrl }) {
      await page.goto(appUrl);
      // The app has to be drawn before the next check, since `isVisible` does not wait and would
      // find no banner on a blank page.
      await expectVisible(onboardingButton(page), 'the onboarding button "Lebih Dekat"');
      if (await networkBanner(page).isVisible()) throw new Error('the network banner was shown while online');
      await setOffline(context, page, true);
      await expectVisible(networkBanner(page), 'the banner "Tidak ada koneksi internet"');
      // Coming back online happens only after the banner was seen, so its disappearance is a real
      // change and not a banner that never came.
      await setOffline(context, page, false);
      await expectHidden(networkBanner(page), 'the banner "Tidak ada koneksi internet"');
    },
  },
];
