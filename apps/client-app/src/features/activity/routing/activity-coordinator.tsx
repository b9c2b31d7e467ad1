import { lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import { ActivityRoute } from '../../../app/routing/routes';

// Loads with the home shell and its other tabs.
const ActivityScreen = lazyScreen(() => import('../../../app/routing/home-shell-screens'), 'ActivityScreen');

/** "activities": the inbox tab of the home shell. */
export class ActivityCoordinator {
  static readonly tab: PageRouteEntry = {
    name: ActivityRoute.routeName,
    path: 'activities',
    page: () => <ActivityScreen />,
  };
}
