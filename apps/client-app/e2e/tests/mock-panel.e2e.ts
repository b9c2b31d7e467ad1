/*
 * Walks a signed-in developer from the developer area to the mock panel, changes the environment
 * there, leaves and returns. The choice must outlive the panel's page, and the panel must show its
 * empty state when no mocks are configured.
 */
import { openDeveloperArea } from '../support/app-screens';
import { expect, test } from '../support/fixtures';

test('a developer opens the mock panel, switches its environment, and finds it kept on return', async ({
  signedInPage: page,
}) => {
  await openDeveloperArea(page);
  await page.getByRole('button', { name: /^Authentication/ }).click();
  await expect(page.getByRole('heading', { name: 'Authentication Debug', exact: true })).toBeVisible();

  const openPanel = async () => {
    await page.getByRole('button', { name: /^Mock API Scenarios/ }).click();
    await expect(page.getByRole('heading', { name: 'Mock Debug Panel', exact: true })).toBeVisible();
  };
  await openPanel();
  await expect(page.getByText('No mock configurations found', { exact: true })).toBeVisible();
  await expect(page.getByText('Add YAML files to the mocks/ directory', { exact: true })).toBeVisible();

  // The button is named after the environment in use, so it is found as `development` before the
  // choice and as `staging` after it.
  await page.getByRole('button', { name: 'development' }).click();
  await page.getByRole('menuitemradio', { name: 'staging' }).click();
  await expect(page.getByRole('button', { name: 'staging' })).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).click();
  // The panel must be gone before it is opened again; otherwise the second visit could be judged
  // on the first one's page.
  await expect(page.getByRole('heading', { name: 'Mock Debug Panel', exact: true })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Authentication Debug', exact: true })).toBeVisible();
  await openPanel();
  await expect(page.getByRole('button', { name: 'staging' })).toBeVisible();
});
