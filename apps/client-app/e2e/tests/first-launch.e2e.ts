/*
 * Checks what a user sees when the app starts for the first and the second time. A script
 * installed before navigation records the moment the launch screen leaves the DOM, and the tests
 * read that record back from the window object. A second launch is played as a reload of the same
 * page, so what the browser stored during the first one is still there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { loginButton, onboardingButton } from '../support/app-screens';

interface LaunchScreenSeen {
  shown: boolean;
  removed: boolean;
  buttonsAtRemoval: string[];
}

/**
 * Runs in the page before its own scripts: notes whether the launch screen was shown, and which buttons
 * were already drawn when it went.
 */
function watchLaunchScreen() {
  const seen: LaunchScreenSeen = { shown: false, removed: false, buttonsAtRemoval: [] };
  // The window holds the same object the observer goes on changing, so a later read sees the final
  // state and not this initial one.
  Object.assign(window, { __launchScreen: seen });
  const observer = new MutationObserver(() => {
    const present = document.getElementById('launch-screen') !== null;
    if (present) seen.shown = true;
    // Two cases wait for the next mutation: the screen is still there, or it has not been parsed
    // yet. Without the second test, the very first mutation would count as a removal.
    if (present || !seen.shown) return;
    observer.disconnect();
    seen.removed = true;
    seen.buttonsAtRemoval = Array.from(document.querySelectorAll('button'))
      .filter((button) => button.getBoundingClientRect().height > 0)
      .map((button) => (button.textContent ?? '').trim());
  });
  observer.observe(document, { childList: true, subtree: true });
}

function launchScreenSeen(page: Page): Promise<LaunchScreenSeen> {
  return page.evaluate(() => Reflect.get(window, '__launchScreen') as LaunchScreenSeen);
}

/** Where the launch screen leads: a page already drawn, not an empty one that fills in later. */
const LAUNCH_SCREEN_CASES = [
  { launch: 'a first launch', button: 'Lebih Dekat', secondLaunch: false },
  { launch: 'a second launch', button: 'Login', secondLaunch: true },
];

for (const { launch, button, secondLaunch } of LAUNCH_SCREEN_CASES) {
  test(`on ${launch} the page's launch screen gives way to a drawn page with "${button}"`, async ({
    page,
  }) => {
    // Must precede goto to catch the first load. The script runs again on reload, so a second
    // launch starts with a fresh record.
    await page.addInitScript(watchLaunchScreen);
    await page.goto('/');
    await expect(onboardingButton(page)).toBeVisible();
    if (secondLaunch) {
      await page.reload();
      await expect(loginButton(page)).toBeVisible();
    }

    // Until the removal is noted the button list is empty, and reading it earlier would fail the
    // last check.
    await page.waitForFunction(() => (Reflect.get(window, '__launchScreen') as LaunchScreenSeen).removed);

    const seen = await launchScreenSeen(page);
    expect(seen.shown, 'a launch screen was shown').toBe(true);
    expect(seen.buttonsAtRemoval, `"${button}" was drawn when the launch screen went`).toContain(button);
  });
}

test('a first launch shows the onboarding, and "Lebih Dekat" leads to the login page', async ({ page }) => {
  await page.goto('/');
  await onboardingButton(page).click();

  await expect(loginButton(page)).toBeVisible();
});

/** The onboarding is shown once: leaving the app before pressing its button must not bring it back. */
const SECOND_LAUNCH_CASES = [
  { when: 'after "Lebih Dekat" was pressed', press: true },
  { when: 'when the first launch was left on the onboarding page', press: false },
];

for (const { when, press } of SECOND_LAUNCH_CASES) {
  test(`a second launch goes straight to the login page ${when}`, async ({ page }) => {
    await page.goto('/');
    await expect(onboardingButton(page)).toBeVisible();
    if (press) {
      await onboardingButton(page).click();
      await expect(loginButton(page)).toBeVisible();
    }

    await page.reload();

    await expect(loginButton(page)).toBeVisible();
    // Checked after the login button is visible; on a page not yet drawn this would pass without
    // proving anything.
    await expect(onboardingButton(page)).toBeHidden();
  });
}
