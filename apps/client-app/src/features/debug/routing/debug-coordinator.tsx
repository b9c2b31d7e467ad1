import { pendingScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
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

const DebugWrapperScreen = pendingScreen(DebugWrapperRoute.routeName);

const sections: ReadonlyArray<readonly [name: string, path: string]> = [
  [DebugMainMenuRoute.routeName, ''],
  [StateDebugRoute.routeName, 'state'],
  [ThemeDebugRoute.routeName, 'theme'],
  [NavigationDebugRoute.routeName, 'navigation'],
  [StorageDebugRoute.routeName, 'storage'],
  [NetworkDebugRoute.routeName, 'network'],
  [PerformanceDebugRoute.routeName, 'performance'],
  [ErrorDebugRoute.routeName, 'error'],
  [AuthDebugRoute.routeName, 'auth'],
];

/** "/debug": the developer menu and its sections; no screen of the app links here. */
export class DebugCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    return (DebugCoordinator.entry ??= {
      name: DebugWrapperRoute.routeName,
      path: '/debug',
      page: () => <DebugWrapperScreen />,
      children: sections.map(([name, path]) => {
        const Screen = pendingScreen(name);
        return { name, path, initial: path === '' || undefined, page: () => <Screen /> };
      }),
    });
  }
}
