import { networkBanner } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import { nativeRequests } from '../support/android/plugins/capacitor-http';
import { setConnected } from '../support/android/plugins/network';

test('the phone losing its connection shows the network banner, and getting it back removes it', async ({
  androidPage: page,
  nativeSide: native,
}) => {
  // The start-up's device registration is answered before the line goes.
  await expect
    .poll(() => nativeRequests(native).some((request) => request.url.pathname === '/devices'))
    .toBe(true);
  await expect(networkBanner(page)).toBeHidden();

  // The plugin tells of the loss; the WebView's own network, which the app does not ask, stays up.
  await setConnected(native, false);
  await expect(networkBanner(page)).toBeVisible();

  await setConnected(native, true);
  await expect(networkBanner(page)).toBeHidden();
});
