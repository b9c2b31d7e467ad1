/*
 * Plays both outcomes of Google sign-in on one login page: the account sheet closed, then an
 * account picked. The recorded native calls show what the app asked of the plugin and sent to the
 * API. Marks taken in that record before each tap keep the two attempts apart.
 */
import { homePage, loginButton, openLoginScreen } from '../support/app-screens';
import { expect, test } from '../support/android/android-fixtures';
import { nativeRequests } from '../support/android/plugins/capacitor-http';
import { secureStoreValue } from '../support/android/plugins/secure-storage';
import { willPickGoogleAccount } from '../support/android/plugins/social-login';
import { GOOGLE_WEB_CLIENT_ID } from '../support/android/phone-settings';

const SERVER_AUTH_CODE = '4/0AeaYSHDtavosela-local-code';

test('signing in with Google on the phone: a closed account sheet keeps the login page, a picked account signs in with its server code', async ({
  page,
  nativeSide: native,
}) => {
  await openLoginScreen(page);
  const google = page.getByRole('button', { name: 'Continue with Google' });

  // The person closes Google's account sheet: nothing happens.
  const beforeClose = native.calls.length;
  await google.click();
  // Waits until the plugin was really asked; without this, the checks below could pass before the
  // tap had any effect.
  await expect.poll(() => native.callsTo('SocialLogin', 'login').length).toBe(1);
  await expect(loginButton(page)).toBeVisible();
  expect(
    nativeRequests(native, beforeClose).filter(
      (request) => request.url.pathname === '/auth/google/server-auth-code',
    ),
  ).toEqual([]);

  // Has to be set before the second tap, which then receives this code.
  willPickGoogleAccount(native, SERVER_AUTH_CODE);
  const before = native.calls.length;
  await google.click();
  await expect(homePage(page)).toBeVisible();

  // Set up once, for the server code; each tap asks for the account.
  expect(native.callsTo('SocialLogin', 'initialize').map((call) => call.options)).toEqual([
    { google: { webClientId: GOOGLE_WEB_CLIENT_ID, mode: 'offline' } },
  ]);
  // Two equal entries, one for the closed sheet and one for the picked account.
  expect(native.callsTo('SocialLogin', 'login').map((call) => call.options)).toEqual([
    { provider: 'google', options: { scopes: ['email', 'profile'] } },
    { provider: 'google', options: { scopes: ['email', 'profile'] } },
  ]);
  // The code goes to the API through the phone's HTTP stack, and the session into the secure store.
  const exchanges = nativeRequests(native, before).filter(
    (request) => request.url.pathname === '/auth/google/server-auth-code',
  );
  expect(exchanges.map((request) => request.method)).toEqual(['POST']);
  // The recorded body may be JSON text or an object already, so both forms are brought to an
  // object before comparing.
  const body = exchanges[0]?.data;
  expect(typeof body === 'string' ? (JSON.parse(body) as unknown) : body).toEqual({
    server_auth_code: SERVER_AUTH_CODE,
  });
  expect(secureStoreValue(native, 'auth_access_token')).toBeTruthy();
});
