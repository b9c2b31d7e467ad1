import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BlocProvider } from '@tavo/app-package/core/state';
import { AuthBloc } from '@tavo/app-package/features/auth';
import { AppRouterView } from '@tavo/app-package/routing/view';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  resetProcessState,
  startTestRegistry,
  type TestPlatform,
} from '../../../app/di/testing/test-platform';
import { AppRouter, OnboardingRoute } from '../../../app/routing';
import { HAS_SEEN_ONBOARDING_KEY } from '../data/onboarding-preference';

let log: CapturedLog;
let platform: TestPlatform;

beforeEach(async () => {
  log = captureLog();
  platform = await startTestRegistry(undefined, 'API_BASE_URL=http://api.test\nAPP_NAME=Tavo Sela\n');
});

afterEach(() => {
  resetProcessState();
  log.restore();
});

async function showOnboarding(): Promise<AppRouter> {
  const router = getIt.get(AppRouter);
  act(() => router.replaceAll([new OnboardingRoute()]));
  // The login page, fetched ahead by the onboarding, is drawn as soon as it is pushed.
  render(
    <BlocProvider type={AuthBloc} value={getIt.get(AuthBloc)}>
      <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
    </BlocProvider>,
  );
  await screen.findByRole(
    'heading',
    { name: 'Apapun yang dirasakan, disinilah ruang aman' },
    { timeout: 5000 },
  );
  return router;
}

describe('OnboardingScreen', () => {
  it('names the service and leads to the login page with "Lebih Dekat", remembering it was seen', async () => {
    const router = await showOnboarding();
    expect(screen.getByText(/^Tavo Sela /)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lebih Dekat' }));
    // Once the rest of the route table, fetched with the login page, is in.
    await waitFor(() => expect(router.pages.map((page) => page.name)).toEqual(['LoginRouteWrapper']));
    expect(await platform.preferences.getBool(HAS_SEEN_ONBOARDING_KEY)).toBe(true);
  });

  it('still leads to the login page when the flag cannot be saved', async () => {
    platform.preferences.setBool = () => Promise.reject(new Error('storage full'));
    const router = await showOnboarding();
    await userEvent.click(screen.getByRole('button', { name: 'Lebih Dekat' }));
    // Once the rest of the route table, fetched with the login page, is in.
    await waitFor(() => expect(router.pages.map((page) => page.name)).toEqual(['LoginRouteWrapper']));
  });
});
