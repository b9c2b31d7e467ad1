import { expect, test } from '../support/fixtures';
import { homePage } from '../support/app-screens';

test('a developer opens the app at /debug and walks into a section and back', async ({
  signedInPage: page,
}) => {
  await page.goto('/debug');
  await expect(page.getByRole('heading', { name: 'Debug Tools', exact: true })).toBeVisible();
  // The address goes back to the app's own: a reload starts at the splash again.
  await expect(page).toHaveURL(/\/$/);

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
