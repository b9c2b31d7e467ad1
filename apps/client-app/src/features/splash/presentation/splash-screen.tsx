import { AppLogger } from '@tavo/app-package/core/utils/logger';
import { useBloc } from '@tavo/app-package/core/state';
import { CircularProgress } from '@tavo/app-package/core/widgets';
import { AuthBloc, AuthStatus, AuthStatusChanged, type AuthState } from '@tavo/app-package/features/auth';
import { FirstScreenAssets } from '@tavo/app-package/gen/first-screen-assets';
import type { PageRouteInfo } from '@tavo/app-package/routing/core';
import { useRouter } from '@tavo/app-package/routing/view';
import { PageContext } from '@tavo/app-package/routing/view/router-context';
import { useContext, useLayoutEffect, useRef } from 'react';
import { HomeWrapperRoute, LoginRouteWrapper, OnboardingRoute } from '../../../app/routing/routes';
import { useHideLaunchScreen } from '../../../core/services/launch-screen';
import { OnboardingPreference } from '../../onboarding';
import styles from './splash-screen.module.css';

/** Where the splash sends the user. */
export type SplashTarget = 'home' | 'login' | 'onboarding';

export const SPLASH_DELAY_MS = 500;

function routeFor(target: SplashTarget): PageRouteInfo {
  switch (target) {
    case 'home':
      return new HomeWrapperRoute();
    case 'login':
      return new LoginRouteWrapper();
    default:
      return new OnboardingRoute();
  }
}

const statusChanged = (previous: AuthState, current: AuthState) =>
  previous.status !== current.status && current.status !== AuthStatus.unknown;

/**
 * The first page: onboarding on the very first launch, else home with a valid stored session,
 * else login. The native launch screen goes 500 ms after the decision, whatever happened meanwhile.
 */
export function SplashScreen() {
  const router = useRouter();
  const page = useContext(PageContext);
  const authBloc = useBloc(AuthBloc);
  const alive = useRef(true);
  const hideOnce = useHideLaunchScreen();
  const launchScreenHidden = useRef(false);
  // Once, whoever asks first: the decision, or the splash going away before it decided.
  const hideLaunchScreen = async () => {
    if (launchScreenHidden.current) return;
    launchScreenHidden.current = true;
    await hideOnce();
  };

  // Still the splash's turn: rendered, and its page not yet replaced (a replaced page stays
  // drawn while it slides away, so being rendered alone is not enough).
  const isCurrent = () => alive.current && (page === undefined || page.router.pages.includes(page));

  const navigateWithDelay = async (target: SplashTarget) => {
    const route = routeFor(target);
    // The next page's code is fetched during the wait (and waited for, should it take longer), so
    // the launch screen gives way to a drawn page, never to an empty one sliding in.
    await Promise.all([
      new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS)),
      router.root.preload(route),
    ]);
    if (isCurrent()) router.replaceAll([route]);
    await hideLaunchScreen();
  };

  // Once the first frame is built and laid out, without waiting for it to be painted: the launch
  // screen covers it, and the 500 ms count from the decision. The session listener starts in the
  // same step, so a status the decision waits for cannot come before it listens.
  useLayoutEffect(() => {
    alive.current = true;
    let previous = authBloc.state;
    const listening = authBloc.stream.subscribe((state) => {
      if (statusChanged(previous, state)) {
        if (state.status === AuthStatus.authenticated) void navigateWithDelay('home');
        else if (state.status === AuthStatus.unauthenticated) void navigateWithDelay('login');
      }
      previous = state;
    });
    void checkOnboardingAndAuth();
    return () => {
      listening.unsubscribe();
      alive.current = false;
      // Replaced before it decided (an app link opened on a cold start): the launch screen must not
      // stay over the pages that took its place.
      void hideLaunchScreen();
    };
    // Once, for the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function checkOnboardingAndAuth(): Promise<void> {
    let seen: boolean;
    try {
      seen = await OnboardingPreference.hasSeen();
      if (!seen) await OnboardingPreference.markSeen();
    } catch (error) {
      // An unreadable store is treated as a first launch rather than leaving the splash up.
      AppLogger.instance.warning('Onboarding flag not readable', error, 'SplashScreen');
      seen = false;
    }
    if (!isCurrent()) return void hideLaunchScreen();
    if (!seen) {
      void navigateWithDelay('onboarding');
      return;
    }
    switch (authBloc.state.status) {
      case AuthStatus.unknown:
        // The session check runs again; the listener above navigates on its answer.
        authBloc.add(new AuthStatusChanged(AuthStatus.unknown));
        return;
      case AuthStatus.authenticated:
        void navigateWithDelay('home');
        return;
      case AuthStatus.unauthenticated:
        void navigateWithDelay('login');
    }
  }

  return (
    <div className={styles.screen}>
      {FirstScreenAssets.appLogoWithText.image({ alt: 'Tavo Sela', className: styles.logo, fit: 'contain' })}
      <CircularProgress size={24} color="var(--color-primary)" label="Memuat" />
    </div>
  );
}
