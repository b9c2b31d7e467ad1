// @ts-check
/* global document */
import { openLoginScreen } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */

const COLUMN_MAX_WIDTH = 480;

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'a desktop-wide window keeps the login form in a centred phone-wide column',
    async run({ page, appUrl }) {
      // Set before the app opens, so the page is laid out at desktop width from the start.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openLoginScreen(page, appUrl);
      // The login page slides in over onboarding; measure once it has arrived.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      // The keys are the names used in the error messages.
      const controls = {
        'the e-mail field': page.getByRole('textbox', { name: 'Email', exact: true }),
        'the "Login" button': page.getByRole('button', { name: 'Login', exact: true }),
      };
      for (const [what, locator] of Object.entries(controls)) {
        const box = await locator.boundingBox();
        // Playwright gives no box for an element that is not visible.
        if (!box) throw new Error(`${what} has no box on the page`);
        if (box.width > COLUMN_MAX_WIDTH)
          throw new Error(`${what} is ${box.width} px wide on a 1280 px window`);
        // 640 is half the window's width. A field at x 400 that is 480 wide has its middle at 640,
        // so it is 0 off; at x 402 it is 2 off and fails.
        const offCentre = box.x + box.width / 2 - 640;
        if (Math.abs(offCentre) > 1) throw new Error(`${what} sits ${offCentre} px off the centre`);
      }
    },
  },
];
