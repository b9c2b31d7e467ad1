import { expect, test } from '../support/fixtures';
import { onboardingButton } from '../support/app-screens';
import { standInHooks, standInsAreFrozen } from '../support/stand-ins';

test("the tests' settings give the page the local stand-ins' hooks, which the page cannot replace", async ({
  page,
}) => {
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();

  // The navigation twin opens a path; the call twin is the RTC engine without media; push delivery
  // and the notification tray are the device services' twins.
  expect(await standInHooks(page)).toEqual({
    navigation: ['push'],
    push: ['deliver', 'deliverInBackground', 'open', 'startWith', 'refreshToken', 'failToken'],
    notifications: ['shown', 'tap'],
    rtc: ['calls', 'partnerLeaves', 'remoteVideo', 'error'],
  });
  expect(await standInsAreFrozen(page)).toBe(true);
});
