import { expect, test } from '../support/fixtures';
import { networkBanner, onboardingButton, setOffline } from '../support/app-screens';

test('going offline shows the network banner, and coming back removes it', async ({ page, context }) => {
  // The start-up registers the device and then checks for an update, whose code loads on demand;
  // going offline before either answer would fail it.
  const answered = (path: string) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === path);
  const deviceRegistered = answered('/devices');
  const updateChecked = answered('/app-versions/latest');
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();
  await Promise.all([deviceRegistered, updateChecked]);
  await expect(networkBanner(page)).toBeHidden();

  await setOffline(context, page, true);
  await expect(networkBanner(page)).toBeVisible();

  await setOffline(context, page, false);
  await expect(networkBanner(page)).toBeHidden();
});
