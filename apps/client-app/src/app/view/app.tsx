import { getIt } from '@tavo/app-package/core/di/service-registry';
import { SessionExpiryHandler } from '@tavo/app-package/core/network';
import { BlocProvider, useBlocListener } from '@tavo/app-package/core/state';
import { AppUpdateSheetHost } from '@tavo/app-package/core/update';
import { afterPaint } from '@tavo/app-package/core/utils/after-paint';
import { developerLog } from '@tavo/app-package/core/utils/logger';
import { AppToaster, BottomSheetHost, NetworkStatusWidget } from '@tavo/app-package/core/widgets';
import { AuthBloc, AuthStatus, AuthStatusChanged, authStatusText } from '@tavo/app-package/features/auth';
import { ProfileBloc } from '@tavo/app-package/features/profile';
import { RouteObserver } from '@tavo/app-package/routing/core';
import { AppRouterView, HardwareBackButtonToken } from '@tavo/app-package/routing/view';
import { SearchBloc } from '@tavo/app-package/smart-components/search';
import { AppThemeProvider, SystemBarsToken } from '@tavo/app-package/theme';
import { useEffect, useState } from 'react';
import { ErrorViewBoundary } from '../../core/errors';
import { AppLinkReceiverToken } from '../../core/utils/app-link-receiver';
import { ThemeCubit } from '../../features/settings';
import { EnvironmentConfig } from '../config/environment-config';
import { AppRouter, LoginRouteWrapper, SplashRoute } from '../routing';
import './global.css';
import styles from './app.module.css';
import { MockLayer, mockRouteObservers } from './mock-layer';
import { checkForUpdate } from './update-check';

// The link handling comes with a chunk of its own, fetched while the splash shows.
const deepLinkHandler = () => import('../../core/utils/deep-link-handler');

/** The root view: a failure to build it shows the error view in its place. */
export function App() {
  return (
    <ErrorViewBoundary>
      <AppRoot />
    </ErrorViewBoundary>
  );
}

/**
 * Provides the four process-wide state holders, follows the theme, and sends the user to the login
 * page whenever the session ends. The registry owns the two session holders, so they are provided
 * as they are; the search history and theme-mode holders are the root's own.
 */
function AppRoot() {
  // Fails at once when start-up stopped before the registry: the boundary shows the error view.
  const [router] = useState(() => getIt.get(AppRouter));
  const [authBloc] = useState(() => getIt.get(AuthBloc));
  const [profileBloc] = useState(() => getIt.get(ProfileBloc));
  const [systemBars] = useState(() => getIt.get(SystemBarsToken));
  const [backButton] = useState(() => getIt.get(HardwareBackButtonToken));

  useEffect(() => {
    SessionExpiryHandler.setCallback(() =>
      getIt.get(AuthBloc).add(new AuthStatusChanged(AuthStatus.unauthenticated)),
    );
    return () => {
      SessionExpiryHandler.setCallback(undefined);
      void deepLinkHandler().then(({ DeepLinkHandler }) => DeepLinkHandler.dispose());
    };
  }, []);

  useEffect(() => {
    router.setNavigatorObservers(() => [
      new RouteObserver(),
      ...(EnvironmentConfig.enableMockSystem ? mockRouteObservers() : []),
    ]);
  }, [router]);

  // Runs after the first frame, while the splash is still the page shown.
  useEffect(() => {
    const receiver = getIt.get(AppLinkReceiverToken);
    void deepLinkHandler().then(({ DeepLinkHandler }) => DeepLinkHandler.initialize(router, receiver));
  }, [router]);

  useEffect(() => {
    let cancelled = false;
    void checkForUpdate(router, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, [router]);

  useEffect(() => {
    document.title = EnvironmentConfig.appName;
  }, []);

  // Once the first screen is painted, the code of the toasts and sheets and the registry's feature
  // rows load while the user reads it.
  useEffect(() => {
    const preloadOnceShown = () => {
      if (router.pages.some((page) => page.name === SplashRoute.routeName)) return false;
      afterPaint(() => {
        void Promise.all([
          AppToaster.preload(),
          BottomSheetHost.preload(),
          AppUpdateSheetHost.preload(),
          getIt.ready(),
        ]).catch(() => undefined);
      });
      return true;
    };
    if (preloadOnceShown()) return;
    const unsubscribe = router.subscribe(() => {
      if (preloadOnceShown()) unsubscribe();
    });
    return () => void unsubscribe();
  }, [router]);

  useBlocListener(authBloc, (state) => {
    developerLog(`Auth state changed: ${authStatusText(state.status)}`);
    if (state.status !== AuthStatus.unauthenticated) return;
    developerLog('Navigating to login screen');
    router.replaceAll([new LoginRouteWrapper()]);
  });

  return (
    <BlocProvider type={AuthBloc} value={authBloc}>
      <BlocProvider type={ProfileBloc} value={profileBloc}>
        <BlocProvider type={SearchBloc} create={() => getIt.get(SearchBloc)}>
          <BlocProvider type={ThemeCubit} create={() => getIt.get(ThemeCubit)}>
            <AppThemeProvider systemBars={systemBars}>
              <div className={styles.surface}>
                <MockLayer router={router}>
                  <NetworkStatusWidget systemBars={systemBars}>
                    <div className={styles.content}>
                      {/* Each page in its own boundary: a failing page leaves the rest working. */}
                      <AppRouterView
                        router={router}
                        backButton={backButton}
                        pageBoundary={ErrorViewBoundary}
                      />
                    </div>
                  </NetworkStatusWidget>
                </MockLayer>
              </div>
              <AppToaster />
              <BottomSheetHost />
              <AppUpdateSheetHost />
            </AppThemeProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
