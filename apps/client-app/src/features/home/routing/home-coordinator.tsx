/*
 * Describes the "/home" route: the shell page, its tab order and the child pages shown inside it.
 * The screens load lazily from one shared module, and the finished entry is kept in a static field
 * for later reads.
 */
import { lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import { ProfilePageView } from '../../../app/routing/route-wrapper-pages';
import {
  ActivityRoute,
  ConsultationDashboardRoute,
  HomeRoute,
  HomeWrapperRoute,
  ProfileRouteWrapper,
} from '../../../app/routing/routes';
import { ActivityCoordinator } from '../../activity';

/**
 * All three lazy screens use this one dynamic import, so loading any of them brings in the module
 * for the others.
 */
const homeShellScreens = () => import('../../../app/routing/home-shell-screens');
const HomeWrapperScreen = lazyScreen(homeShellScreens, 'HomeWrapperScreen');
const HomeScreen = lazyScreen(homeShellScreens, 'HomeScreen');
const ConsultationDashboardScreen = lazyScreen(homeShellScreens, 'ConsultationDashboardScreen');

/** "/home": the four home tabs, shown in the bottom navigation's order. */
export class HomeCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    // Built on the first read; later reads get the same object. The tabs list sets the order that
    // tab indexes refer to, so it must follow the bar's items, while the children stand in a
    // different order and are tied to it by route name.
    return (HomeCoordinator.entry ??= {
      name: HomeWrapperRoute.routeName,
      path: '/home',
      page: () => <HomeWrapperScreen />,
      tabs: [HomeRoute, ConsultationDashboardRoute, ActivityRoute, ProfileRouteWrapper].map(
        (route) => route.routeName,
      ),
      children: [
        { name: HomeRoute.routeName, path: '', initial: true, page: () => <HomeScreen /> },
        ActivityCoordinator.tab,
        {
          name: ProfileRouteWrapper.routeName,
          path: 'profile-main',
          page: () => <ProfilePageView route={ProfileRouteWrapper.routeName} />,
        },
        {
          name: ConsultationDashboardRoute.routeName,
          path: 'consultation',
          page: () => <ConsultationDashboardScreen />,
        },
      ],
    });
  }
}
