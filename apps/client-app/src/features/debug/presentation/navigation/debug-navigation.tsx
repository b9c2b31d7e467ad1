/*
 * Takes a debug destination and opens it either as a page or as a sheet. `navigate` is the single
 * entry: it validates the route, sends sheet destinations to `showModal`, and pushes the path of
 * the others on the caller's router. The `to…Debug` shortcuts only fix the route and go through
 * the same steps.
 */
import { developerLog, loggerFor } from '@tavo/app-package/core/utils/logger';
import { showAppBottomSheet } from '@tavo/app-package/core/widgets/bottom-sheets/show-app-bottom-sheet';
import type { ReactNode } from 'react';
import { BlocViewerScreen } from '../screens/bloc-viewer-screen';
import { DebugRoute } from './debug-route';
import { DebugRouteValidator } from './debug-route-validator';

/** What a debug screen navigates from: the router nearest to it (inside "/debug", the area's own). */
export interface DebugNavigationContext {
  readonly router: { push(path: string): Promise<unknown> };
}

const log = loggerFor('DebugNavigation');

/** Opens debug destinations: pages on the nearest router, sheets over it. */
export const DebugNavigation = {
  /** Throws the validator's argument error, showing nothing, for `main` and `blocViewerDetail`. */
  navigate(context: DebugNavigationContext, route: DebugRoute): void {
    // Runs first and outside the `try`, so its RangeError reaches the caller instead of being
    // logged as a missing page.
    DebugRouteValidator.validateRoute(route);
    if (route.isModal) {
      showModal(route);
      return;
    }
    try {
      // The promise is not awaited, so `navigate` returns at once and the `catch` covers only
      // errors thrown synchronously by `push`.
      void context.router.push(route.path);
    } catch (error) {
      // "device-preview" has no page: the tap simply opens nothing.
      log.logWarning(`No debug page for ${route}`, error);
    }
  },

  // The shortcuts name `DebugNavigation` instead of using `this`, so they also work when passed
  // around as bare callbacks.
  toStateDebug: (context: DebugNavigationContext) => DebugNavigation.navigate(context, DebugRoute.state),
  toThemeDebug: (context: DebugNavigationContext) => DebugNavigation.navigate(context, DebugRoute.theme),
  toNavigationDebug: (context: DebugNavigationContext) =>
    DebugNavigation.navigate(context, DebugRoute.navigation),
  toStorageDebug: (context: DebugNavigationContext) => DebugNavigation.navigate(context, DebugRoute.storage),
  toNetworkDebug: (context: DebugNavigationContext) => DebugNavigation.navigate(context, DebugRoute.network),
  toPerformanceDebug: (context: DebugNavigationContext) =>
    DebugNavigation.navigate(context, DebugRoute.performance),
  toErrorDebug: (context: DebugNavigationContext) => DebugNavigation.navigate(context, DebugRoute.error),
  toAuthDebug: (context: DebugNavigationContext) => DebugNavigation.navigate(context, DebugRoute.auth),
  toDevicePreviewDebug: (context: DebugNavigationContext) =>
    DebugNavigation.navigate(context, DebugRoute.devicePreview),
};

function showModal(route: DebugRoute): void {
  const screen = modalScreenFor(route);
  // Most sheet destinations have no screen, `eventTrigger` for one; they end here with a printed
  // line and no sheet.
  if (screen === undefined) {
    developerLog(`Warning: No modal screen found for route: ${route}`);
    return;
  }
  void showAppBottomSheet(screen, { wrapWithAppBottomSheet: false });
}

/**
 * Comparing by identity works because each destination exists as exactly one `DebugRoute`
 * instance.
 */
function modalScreenFor(route: DebugRoute): ReactNode | undefined {
  return route === DebugRoute.blocViewer || route === DebugRoute.blocViewerDetail ? (
    <BlocViewerScreen />
  ) : undefined;
}
