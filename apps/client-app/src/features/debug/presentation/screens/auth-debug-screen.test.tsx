/*
 * Runs the authentication debug page inside the whole app with a signed-in user, against a stubbed
 * API. One test proves that the page and its information sheet show fixed samples and nothing of
 * the real session. The other follows the mock panel as it is opened, changed, left and opened
 * again. The sheets and process state are shared between tests, so the teardown clears them after
 * each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bottomSheetStore } from '@tavo/app-package/core/widgets/bottom-sheets/bottom-sheet-store';
import { stubDragSupport } from '@tavo/app-package/core/services/testing/stub-drag-support';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { answerAll, apiSuccess, setupApiServer } from '@tavo/app-package/testing/http';
import { UNLISTED_PAGE_NAME } from '@tavo/app-package/routing/core';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../../../app/di/testing/test-platform';
import { signedInApp } from '../../../../app/view/testing/signed-in-app';
// Compiled ahead: a busy machine would make the first opening slow.
import './debug-screens';

const server = setupApiServer();
let log: CapturedLog;
beforeEach(() => {
  stubDragSupport();
  log = captureLog();
});
afterEach(() => {
  // Closing the sheets changes a store that mounted components draw from, so it is wrapped in act
  // to let React finish the update.
  act(() => bottomSheetStore.closeAll());
  resetProcessState();
  log.restore();
});

it('shows a signed-in user only the sample values: no token, no user, no API address', async () => {
  answerAll(server, (request) =>
    request.path === '/client/profile' ? apiSuccess(userJson()) : apiSuccess({ version: '1.0.0' }),
  );
  const { router } = await signedInApp();
  act(() => void router.pushPath('/debug/auth'));
  const heading = await screen.findByRole('heading', { name: 'Authentication Debug' });
  // The home page stays drawn below, greeting the user by name: only the debug page counts.
  const debugPage = heading.closest('header')!.parentElement!;
  await userEvent.click(screen.getByRole('button', { name: 'Info' }));
  const sheet = await screen.findByRole('dialog');
  // The value is the node right after its label, so this ties "Not logged in" to the User ID row
  // and not just to the sheet as a whole.
  expect(within(sheet).getByText('User ID').nextSibling).toHaveTextContent('Not logged in');
  expect(within(sheet).getByText('Is Authenticated').nextSibling).toHaveTextContent('false');
  // The page and sheet texts are joined so that each check below covers both. "Token Manager" must
  // be found first: without it, the absence checks would also pass on an empty page.
  const page = `${debugPage.textContent} ${sheet.textContent}`;
  expect(page).toContain('Token Manager');
  for (const secret of ['access-1', 'user-1', 'Sari Dewi', 'sari@example.com', 'http://']) {
    expect(page).not.toContain(secret);
  }
});

it('opens the mock panel as a page that keeps its environment when left and opened again', async () => {
  answerAll(server, (request) =>
    request.path === '/client/profile' ? apiSuccess(userJson()) : apiSuccess({ version: '1.0.0' }),
  );
  const { router } = await signedInApp();
  act(() => void router.pushPath('/debug/auth'));
  await screen.findByRole('heading', { name: 'Authentication Debug' });
  // Used twice, and it resolves only once the panel's heading is drawn, so the steps after it can
  // query the panel at once.
  const openPanel = async () => {
    await userEvent.click(screen.getByText('Mock API Scenarios', { selector: 'span' }));
    return screen.findByRole('heading', { name: 'Mock Debug Panel' });
  };

  await openPanel();
  // The panel is pushed without a route, so the innermost router reports the shared name for
  // unlisted pages. The next check shows that it did not open as a sheet.
  expect(router.innermost().activePage?.name).toBe(UNLISTED_PAGE_NAME);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(screen.getByText('No mock configurations found')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: /development/ }));
  await userEvent.click(screen.getByRole('menuitemradio', { name: 'staging' }));
  await screen.findByRole('button', { name: /staging/ });

  await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  await screen.findByRole('heading', { name: 'Authentication Debug' });
  // The panel can stay in the document for a while after the page below is found. Opening it again
  // too early could match the old heading and prove nothing about a new panel.
  await vi.waitFor(() => expect(screen.queryByText('Mock Debug Panel')).not.toBeInTheDocument());
  await openPanel();
  expect(screen.getByRole('button', { name: /staging/ })).toBeInTheDocument();
});
