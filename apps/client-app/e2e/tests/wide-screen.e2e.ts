/*
 * Checks that on a desktop-wide window the login form stays in a narrow column in the middle. It
 * sizes the window, opens the login screen, waits for running animations to end, then measures the
 * e-mail field and the login button.
 */
import { expect, test } from '../support/fixtures';
import { emailField, loginButton, openLoginScreen } from '../support/app-screens';

const COLUMN_MAX_WIDTH = 480;
/**
 * Sets the viewport and also gives the centre line, 1280 / 2 = 640, so the two stay in step.
 */
const WINDOW = { width: 1280, height: 800 };

test('a desktop-wide window keeps the login form in a centred phone-wide column', async ({ page }) => {
  await page.setViewportSize(WINDOW);
  await openLoginScreen(page);
  // The login page slides in over onboarding; measure once it has arrived.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

  for (const [what, locator] of [
    ['the e-mail field', emailField(page)],
    ['the "Login" button', loginButton(page)],
  ] as const) {
    const box = await locator.boundingBox();
    expect(box, `${what} has a box on the page`).not.toBeNull();
    // Only narrows the type for TypeScript; the expectation above has already failed the test on
    // null.
    if (box === null) continue;
    expect(box.width, `the width of ${what}`).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
    expect(Math.abs(box.x + box.width / 2 - WINDOW.width / 2), `${what} off the centre`).toBeLessThanOrEqual(
      1,
    );
  }
});
