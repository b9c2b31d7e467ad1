import { homePage, loginButton, onboardingButton, signIn } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import { nativeRequests } from '../support/android/plugins/capacitor-http';
import { secureStoreValue } from '../support/android/plugins/secure-storage';
import { launchScreenVisible } from '../support/android/plugins/splash-screen';

test('a cold start on the phone: the launch screen waits for the splash, the bars are styled, the session lives in the secure store', async ({
  page,
  nativeSide: native,
}) => {
  await page.goto('/');
  await expect(onboardingButton(page)).toBeVisible();
  await expect.poll(() => launchScreenVisible(native)).toBe(false);
  // The launch screen goes only after the splash page has read where a first launch starts.
  const calls = native.calls.map((call) => `${call.pluginId}.${call.methodName}.${String(call.options.key)}`);
  expect(calls).toContain('Preferences.get.has_seen_onboarding');
  expect(calls.indexOf('SplashScreen.hide.undefined')).toBeGreaterThan(
    calls.indexOf('Preferences.get.has_seen_onboarding'),
  );
  expect(native.callsTo('SplashScreen', 'hide')).toHaveLength(1);

  // The light theme: the status bar lies over the page with dark icons ("LIGHT" in the plugin's terms).
  expect(native.callsTo('StatusBar', 'setOverlaysWebView').at(-1)?.options).toEqual({ overlay: true });
  expect(native.callsTo('StatusBar', 'setStyle').at(-1)?.options).toEqual({ style: 'LIGHT' });

  await onboardingButton(page).click();
  await expect(loginButton(page)).toBeVisible();
  await signIn(page);

  const accessToken = secureStoreValue(native, 'auth_access_token');
  const refreshToken = secureStoreValue(native, 'auth_refresh_token');
  expect(accessToken).toBeTruthy();
  expect(refreshToken).toBeTruthy();
  const stored = await page.evaluate(() => Object.entries(localStorage).flat().join('\n'));
  expect(stored).not.toContain(accessToken);
  expect(stored).not.toContain(refreshToken);

  const beforeReload = native.calls.length;
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  await expect(loginButton(page)).toBeHidden();
  // After the reload the home page's requests go out natively with the stored session.
  await expect
    .poll(() =>
      nativeRequests(native, beforeReload).some(
        (request) => request.headers.authorization === `Bearer ${accessToken}`,
      ),
    )
    .toBe(true);
  expect(native.callsTo('SplashScreen', 'hide')).toHaveLength(2);
});
