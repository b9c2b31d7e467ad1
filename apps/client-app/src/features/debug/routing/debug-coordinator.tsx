/*
 * Builds the route entry for the debug area: a wrapper page at "/debug" with its sections as child
 * routes. Screens are named in a table and loaded through dynamic imports, and the finished entry
 * is cached on first use.
 */
import { lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import type { ComponentType } from 'react';
import type * as DebugScreenModule from '../presentation/screens/debug-screens';
import {
  AuthDebugRoute,
  DebugMainMenuRoute,
  DebugWrapperRoute,
  ErrorDebugRoute,
  NavigationDebugRoute,
  NetworkDebugRoute,
  PerformanceDebugRoute,
  StateDebugRoute,
  StorageDebugRoute,
  ThemeDebugRoute,
} from '../../../app/routing/routes';

/**
 * Comes from a type-only import, which is erased on compilation, so checking screen names does not
 * load the screens.
 */
type DebugScreens = typeof DebugScreenModule;

const screen = (name: keyof DebugScreens) =>
  lazyScreen(
    () => import('../presentation/screens/debug-screens') as Promise<Record<string, ComponentType<object>>>,
    name,
  );

/**
 * Created once at module level, so the page renders the same component type each time.
 */
const DebugWrapperScreen = screen('DebugWrapperScreen');

const sections: ReadonlyArray<readonly [route: string, path: string, screen: keyof DebugScreens]> = [
  [DebugMainMenuRoute.routeName, '', 'DebugMainMenuScreen'],
  [StateDebugRoute.routeName, 'state', 'StateDebugScreen'],
  [ThemeDebugRoute.routeName, 'theme', 'ThemeDebugScreen'],
  [NavigationDebugRoute.routeName, 'navigation', 'NavigationDebugScreen'],
  [StorageDebugRoute.routeName, 'storage', 'StorageDebugScreen'],
  [NetworkDebugRoute.routeName, 'network', 'NetworkDebugScreen'],
  [PerformanceDebugRoute.routeName, 'performance', 'PerformanceDebugScreen'],
  [ErrorDebugRoute.routeName, 'error', 'ErrorDebugScreen'],
  [AuthDebugRoute.routeName, 'auth', 'AuthDebugScreen'],
];

/**
 * "/debug": the developer menu and its sections. Only a build with the developer area lists it;
 * no screen of the app links here.
 */
export class DebugCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    // Later reads return this same object, so the lazy screens inside it are not created again.
    return (DebugCoordinator.entry ??= {
      name: DebugWrapperRoute.routeName,
      path: '/debug',
      page: () => <DebugWrapperScreen />,
      children: sections.map(([name, path, screenName]) => {
        // Made outside the page function; a new component type on each render would make React
        // remount the screen.
        const Screen = screen(screenName);
        // The empty path gives true and marks the menu as initial; "state" gives undefined, not
        // false.
        return { name, path, initial: path === '' || undefined, page: () => <Screen /> };
      }),
    });
  }
}
