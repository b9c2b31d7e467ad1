import { lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import { ActivityRoute } from '../../../app/routing/routes';

const ActivityScreen = lazyScreen(() => import('../presentation/screens/activity-screen'), 'ActivityScreen');

/** "activities": the inbox tab of the home shell. */
export class ActivityCoordinator {
  static readonly tab: PageRouteEntry = {
    name: ActivityRoute.routeName,
    path: 'activities',
    page: () => <ActivityScreen />,
  };
}
