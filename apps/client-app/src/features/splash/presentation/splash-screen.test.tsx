import { act, render, screen } from '@testing-library/react';
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { Result } from '@tavo/app-package/core/error';
import { BlocProvider } from '@tavo/app-package/core/state';
import { AuthBloc, RecordingToastPresenter } from '@tavo/app-package/features/auth';
import {
  FakeAuthRepository,
  type Answer,
} from '@tavo/app-package/features/auth/testing/fake-auth-repository';
import { RecordingSessionTheme } from '@tavo/app-package/features/auth/testing/recording-session-theme';
import { userJson } from '@tavo/app-package/features/auth/testing/user-fixtures';
import { AppRouterView } from '@tavo/app-package/routing/view';
import { captureLog, type CapturedLog } from '@tavo/app-package/testing/capture-log';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetProcessState,
  startTestRegistry,
  type TestPlatform,
} from '../../../app/di/testing/test-platform';
import { AppRouter, ForgotPasswordRouteWrapper, LoginRouteWrapper } from '../../../app/routing';
import { LoginRouteWrapperView } from '../../../app/routing/route-wrapper-pages';
import { LaunchScreenContext, RecordingLaunchScreen } from '../../../core/services/launch-screen';
import { HAS_SEEN_ONBOARDING_KEY } from '../../onboarding';
import { clientAppType } from '@tavo/app-package/testing/client-app-type';

let log: CapturedLog;
let platform: TestPlatform;
let launchScreen: RecordingLaunchScreen;

// The splash fetches the rest of the route table and the login page's code during its wait; fetched
// once here, so only the clock counts.
beforeAll(
  () => Promise.all([import('../../../app/routing/later-routes'), LoginRouteWrapperView.preload()]),
  20_000,
);

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  log = captureLog();
  platform = await startTestRegistry();
  launchScreen = new RecordingLaunchScreen();
});

afterEach(() => {
  resetProcessState();
  vi.useRealTimers();
  log.restore();
});

function sessionHolder(hasToken: boolean, ...profile: Answer[]): AuthBloc {
  const repository = new FakeAuthRepository().given('getCurrentUser', ...profile);
  const tokens = { hasAccessToken: async () => hasToken, clearTokens: async () => undefined };
  return new AuthBloc(
    tokens,
    repository,
    clientAppType,
    new RecordingSessionTheme(),
    new RecordingToastPresenter(),
  );
}

/** The splash loads with its own chunk; the clock starts once it is drawn. */
async function showSplash(auth: AuthBloc): Promise<AppRouter> {
  const router = getIt.get(AppRouter);
  render(
    <LaunchScreenContext value={launchScreen}>
      <BlocProvider type={AuthBloc} value={auth}>
        <AppRouterView router={router} backButton={null} syncBrowserHistory={false} />
      </BlocProvider>
    </LaunchScreenContext>,
  );
  // Loading the chunk takes a while when the whole suite runs at once.
  await screen.findByRole('progressbar', { name: 'Memuat' }, { timeout: 5000 });
  return router;
}

const stack = (router: AppRouter) => router.pages.map((page) => page.name);
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SplashScreen', () => {
  it.each([
    { name: 'a first launch', seen: false, token: false, target: 'OnboardingRoute' },
    { name: 'a first launch with a stored session', seen: false, token: true, target: 'OnboardingRoute' },
    { name: 'a checked, valid session', seen: true, token: true, target: 'HomeWrapperRoute' },
    { name: 'no stored session', seen: true, token: false, target: 'LoginRouteWrapper' },
  ])('after $name goes to $target 500 ms after deciding', async ({ seen, token, target }) => {
    if (seen) await platform.preferences.setBool(HAS_SEEN_ONBOARDING_KEY, true);
    const auth = sessionHolder(token, Result.success({ data: userJson() }));
    await wait(0); // the session check ends before the splash decides
    const router = await showSplash(auth);
    await wait(400);
    expect(stack(router)).toEqual(['SplashRoute']);
    expect(launchScreen.hidden).toBe(0);
    await wait(200);
    expect(stack(router)).toEqual([target]);
    expect(launchScreen.hidden).toBe(1);
    // The first launch is recorded at once, so onboarding is shown only once.
    expect(await platform.preferences.getBool(HAS_SEEN_ONBOARDING_KEY)).toBe(true);
  });

  it('asks for a new session check while one runs, and goes where its answer leads', async () => {
    await platform.preferences.setBool(HAS_SEEN_ONBOARDING_KEY, true);
    let answerFirst: (result: Result<Record<string, unknown>>) => void = () => undefined;
    const firstCheck = () =>
      new Promise<Result<Record<string, unknown>>>((resolve) => (answerFirst = resolve));
    const auth = sessionHolder(true, firstCheck, Result.success({ data: userJson() }));
    const router = await showSplash(auth);
    await wait(100);
    expect(stack(router)).toEqual(['SplashRoute']);
    await wait(500);
    expect(stack(router)).toEqual(['HomeWrapperRoute']);
    answerFirst(Result.success({ data: userJson() }));
  });

  it('does not navigate once its page was replaced, but still hides the launch screen', async () => {
    await platform.preferences.setBool(HAS_SEEN_ONBOARDING_KEY, true);
    const auth = sessionHolder(false);
    await wait(0);
    const router = await showSplash(auth);
    // Late enough that the splash is still drawn, sliding away, when its own step comes.
    await wait(400);
    // The root's login redirect, or an app link, got there first.
    act(() => {
      router.replaceAll([new LoginRouteWrapper()]);
      void router.push(new ForgotPasswordRouteWrapper());
    });
    await wait(600);
    expect(stack(router)).toEqual(['LoginRouteWrapper', 'ForgotPasswordRouteWrapper']);
    expect(launchScreen.hidden).toBe(1);
  });

  it.each([
    { name: 'on a first launch', seen: false },
    { name: 'on a later launch', seen: true },
  ])('replaced before it decides ($name), it still hides the launch screen, once', async ({ seen }) => {
    if (seen) await platform.preferences.setBool(HAS_SEEN_ONBOARDING_KEY, true);
    const router = await showSplash(sessionHolder(false));
    // An app link opened on a cold start: its pages take the splash's place at once.
    act(() => {
      router.replaceAll([new LoginRouteWrapper()]);
      void router.push(new ForgotPasswordRouteWrapper());
    });
    await wait(1000);
    expect(stack(router)).toEqual(['LoginRouteWrapper', 'ForgotPasswordRouteWrapper']);
    expect(launchScreen.hidden).toBe(1);
  });
});
