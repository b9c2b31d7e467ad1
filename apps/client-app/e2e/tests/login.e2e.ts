/*
 * Signs in with input that is refused and checks what the login screen tells the user. The local
 * API decides the outcome from the e-mail and password it receives, and for field errors also from
 * an answer shape chosen beforehand through a test route. One test is generated per known shape,
 * all with the same expectations, so the app must read each shape alike. The Google test needs no
 * server answer and checks that the form can still be reached afterwards.
 */
import { ERROR_SHAPES } from '../../../../tools/local-api/src/answer-shapes.js';
import { DEMO_ACCOUNT, MAGIC_EMAILS } from '../../../../tools/local-api/src/fixtures.js';
import { expect, HANDLED_API_FAILURE_LOG, test } from '../support/fixtures';
import { emailField, loginButton, openLoginScreen, passwordField } from '../support/app-screens';

test('a wrong password shows the server message and keeps the typed e-mail', async ({
  page,
  pageConsole,
}) => {
  // Allowed before the login is sent, because the refused request makes the app log the failure it
  // handled.
  pageConsole.allow(HANDLED_API_FAILURE_LOG);
  await openLoginScreen(page);
  await emailField(page).fill(DEMO_ACCOUNT.email);
  await passwordField(page).fill('Salah1234!');

  await loginButton(page).click();

  await expect(page.getByText('Email atau password salah', { exact: true })).toBeVisible();
  await expect(emailField(page)).toHaveValue(DEMO_ACCOUNT.email);
});

test('the Google button says sign-in is not available in the browser, and the page still works', async ({
  page,
}) => {
  await openLoginScreen(page);

  await page.getByRole('button', { name: 'Continue with Google' }).click();

  await expect(
    page.getByText('Login dengan Google tidak tersedia di perangkat ini.', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(emailField(page)).toBeVisible();
});

// However the server lists its field errors, each stands under its own field.
for (const shape of ERROR_SHAPES) {
  test(`the server's field errors stand under their fields when it sends them as ${shape}`, async ({
    page,
    api,
    pageConsole,
  }) => {
    pageConsole.allow(HANDLED_API_FAILURE_LOG);
    // The shape must be set before the form is sent, as it governs how the server words the answer
    // to that login.
    await api.post(`/__test/answer-shapes/errors/${shape}`);
    await openLoginScreen(page);
    // This address is what makes the local API answer with field errors, whatever the password;
    // the password only has to be filled for the button to work.
    await emailField(page).fill(MAGIC_EMAILS.fieldErrors);
    await passwordField(page).fill(DEMO_ACCOUNT.password);

    await loginButton(page).click();

    // Both texts are expected from a single login, so a reader that keeps only the first field
    // error fails here.
    await expect(page.getByText('Email ini tidak dapat digunakan', { exact: true })).toBeVisible();
    await expect(page.getByText('Password ini tidak dapat digunakan', { exact: true })).toBeVisible();
  });
}
