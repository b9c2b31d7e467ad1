import { expect, test } from '../support/fixtures';
import { onboardingButton } from '../support/app-screens';
import { standInHooks, standInsAreFrozen } from '../support/stand-ins';

test("the tests' settings give the page the local stand-ins' hooks, which the page cannot replace", async ({
  page,
}) => {
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();

  // The navigation twin opens a path, the payment twin the payment summary, the consultation twin the
  // chat; the call twin is the RTC engine without media. The push and notification work add the
  // device services' twins.
  expect(await standInHooks(page)).toEqual({
    navigation: ['push'],
    payment: ['openSummary'],
    consultation: ['openChat'],
    rtc: ['enterCall', 'calls', 'partnerLeaves', 'remoteVideo', 'error'],
  });
  expect(await standInsAreFrozen(page)).toBe(true);
});
