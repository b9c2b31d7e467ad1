import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { homePage, loginButton, openLoginScreen, signIn } from '../support/app-screens';

test('signing in with the demo account reaches the home page', async ({ page }) => {
  await openLoginScreen(page);

  await signIn(page);
});

test('a reload keeps the session', async ({ signedInPage: page }) => {
  await page.reload();

  await expect(homePage(page)).toBeVisible();
  await expect(loginButton(page)).toBeHidden();
});

test('a session the server no longer accepts brings back the login page, and signing in again works', async ({
  signedInPage: page,
  api,
  pageConsole,
}) => {
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  pageConsole.allow(/Failed to fetch user data AppFailure\(code: UNAUTHENTICATED\b/);
  await api.expireSessions();

  // The start-up's session check asks the server, which now answers 401.
  await page.reload();

  await expect(loginButton(page)).toBeVisible();
  await expect(homePage(page)).toBeHidden();
  await signIn(page);
});

test('new tokens in the headers of an ordinary answer replace the stored ones', async ({
  signedInPage: page,
  api,
}) => {
  // The app is closed while the switch is set, so no request of the running home page takes the
  // new tokens away from the start-up below.
  await page.goto('about:blank');
  await api.post('/__test/answer-shapes/rotate-tokens');
  const rotated = page.waitForResponse(
    (response) => response.url().startsWith(api.url) && response.headers()['x-refresh-token'] !== undefined,
  );
  await page.goto('/');
  const headers = (await rotated).headers();
  const accessToken = (headers.authorization ?? '').replace(/^Bearer /, '');
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('secure_store.auth_access_token'),
      localStorage.getItem('secure_store.auth_refresh_token'),
    ]);
  await expect.poll(stored).toEqual([accessToken, headers['x-refresh-token']]);

  // After a restart the app asks with the new token.
  const next = page.waitForRequest((request) => request.url().startsWith(`${api.url}/client/`));
  await page.reload();
  expect((await (await next).allHeaders()).authorization).toBe(`Bearer ${accessToken}`);
  await expect(homePage(page)).toBeVisible();
});
