import { expect, test } from '../support/fixtures';
import { onboardingButton } from '../support/app-screens';
import { standInHooks, standInsAreFrozen } from '../support/stand-ins';

test("the tests' settings give the page the local stand-ins' hooks, which the page cannot replace", async ({
  page,
}) => {
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();

  // Only the navigation twin so far: the push, notification and call work add theirs.
  expect(await standInHooks(page)).toEqual({ navigation: ['push'] });
  expect(await standInsAreFrozen(page)).toBe(true);
});
