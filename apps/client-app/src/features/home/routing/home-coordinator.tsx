import { pendingScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import { ProfileRouteWrapperView } from '../../../app/routing/route-wrapper-pages';
import {
  ActivityRoute,
  ConsultationDashboardRoute,
  HomeRoute,
  HomeWrapperRoute,
  ProfileRouteWrapper,
} from '../../../app/routing/routes';

const HomeWrapperScreen = pendingScreen(HomeWrapperRoute.routeName);
const HomeScreen = pendingScreen(HomeRoute.routeName);
const ActivityScreen = pendingScreen(ActivityRoute.routeName);
const ConsultationDashboardScreen = pendingScreen(ConsultationDashboardRoute.routeName);

/** "/home": the four home tabs, shown in the bottom navigation's order. */
export class HomeCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    return (HomeCoordinator.entry ??= {
      name: HomeWrapperRoute.routeName,
      path: '/home',
      page: () => <HomeWrapperScreen />,
      tabs: [HomeRoute, ConsultationDashboardRoute, ActivityRoute, ProfileRouteWrapper].map(
        (route) => route.routeName,
      ),
      children: [
        { name: HomeRoute.routeName, path: '', initial: true, page: () => <HomeScreen /> },
        { name: ActivityRoute.routeName, path: 'activities', page: () => <ActivityScreen /> },
        {
          name: ProfileRouteWrapper.routeName,
          path: 'profile-main',
          page: () => <ProfileRouteWrapperView />,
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
