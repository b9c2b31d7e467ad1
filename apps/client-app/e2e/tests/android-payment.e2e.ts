import { expect, test } from '../support/android/android-fixtures';
import { installApp, linksOpened } from '../support/android/plugins/app-launcher';
import { clipboardText } from '../support/android/plugins/clipboard';
import { HANDLED_API_FAILURE_LOG } from '../support/fixtures';
import { openPaymentMethod, payWith } from '../support/payment-screens';

// The first payment opened after the two seeded ones is pay-3; its virtual account ends in its number.
const FIRST_VA_NUMBER = '8808000000003';
const GOPAY_LINK = 'gojek://pay?ref=pay-3';

// The detail page asks for the report, the payment and the rating of the consultation: the API
// answers 404 for those that do not exist, and the app logs each answer it handled.
test.beforeEach(({ pageConsole }) => pageConsole.allow(HANDLED_API_FAILURE_LOG));

test('"Salin" puts the virtual-account number on the phone\'s clipboard', async ({
  androidPage: page,
  nativeSide: native,
}) => {
  await openPaymentMethod(page);
  await payWith(page, 'BNI Virtual Account');

  await page.getByRole('button', { name: 'Salin Nomor Virtual Account' }).click();
  await expect(page.getByText('Berhasil disalin')).toBeVisible();
  expect(clipboardText(native)).toBe(FIRST_VA_NUMBER);
});

test('an e-wallet whose app is missing says so, and opens the app once it is installed', async ({
  androidPage: page,
  nativeSide: native,
  api,
}) => {
  await api.post('/__test/payments/wallet-app-links');
  await openPaymentMethod(page);
  await payWith(page, 'GoPay');

  const openWallet = page.getByRole('button', { name: 'Buka Aplikasi GoPay' });
  await openWallet.click();
  await expect(page.getByText('Tidak dapat membuka aplikasi')).toBeVisible();
  expect(native.callsTo('AppLauncher', 'openUrl').map((call) => call.options)).toEqual([{ url: GOPAY_LINK }]);
  expect(linksOpened(native)).toEqual([]);

  installApp(native, 'gojek');
  await openWallet.click();
  await expect.poll(() => linksOpened(native)).toEqual([GOPAY_LINK]);
});
