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
