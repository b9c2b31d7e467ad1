import { expect, test } from '../support/fixtures';
import { networkBanner, onboardingButton, setOffline } from '../support/app-screens';

test('going offline shows the network banner, and coming back removes it', async ({ page, context }) => {
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();
  await expect(networkBanner(page)).toBeHidden();

  await setOffline(context, page, true);
  await expect(networkBanner(page)).toBeVisible();

  await setOffline(context, page, false);
  await expect(networkBanner(page)).toBeHidden();
});
