/*
 * Exercises the developer area from two sides: an address naming /debug must not open it, while
 * the way in from inside the app must. Both tests begin on a signed-in page. The second goes two
 * levels down, into the area and then into a section, and unwinds them with browser back, so each
 * step back is matched by one level opened earlier.
 */
import { expect, test } from '../support/fixtures';
import { homePage, openDeveloperArea } from '../support/app-screens';

test('a link naming /debug starts the app as usual, without the developer area', async ({
  signedInPage: page,
}) => {
  await page.goto('/debug');
  await expect(homePage(page)).toBeVisible();
  // A hidden check also passes when the heading was never drawn, so the wait for the home page has
  // to come first.
  await expect(page.getByRole('heading', { name: 'Debug Tools', exact: true })).toBeHidden();
  // The address goes back to the app's own: a reload starts at the splash again.
  await expect(page).toHaveURL(/\/$/);
});

test('a developer opens the area from inside the app and walks into a section and back', async ({
  signedInPage: page,
}) => {
  await openDeveloperArea(page);

  await page.getByRole('button', { name: /^State Management/ }).click();
  await expect(page.getByRole('heading', { name: 'State Management Debug', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Event Trigger/ }).click();
  await expect(page.getByText('Event Trigger - Coming Soon', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByText('State Management Information', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('State Management Information', { exact: true })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Debug Tools', exact: true })).toBeVisible();
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
});
