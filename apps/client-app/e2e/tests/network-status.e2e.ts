import { expect, test } from '../support/fixtures';
import { networkBanner, onboardingButton, setOffline } from '../support/app-screens';

test('going offline shows the network banner, and coming back removes it', async ({ page, context }) => {
  // The start-up registers the device; going offline before that answer would fail it.
  const deviceRegistered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/devices',
  );
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();
  await deviceRegistered;
  await expect(networkBanner(page)).toBeHidden();

  await setOffline(context, page, true);
  await expect(networkBanner(page)).toBeVisible();

  await setOffline(context, page, false);
  await expect(networkBanner(page)).toBeHidden();
});
