import { argsPage, lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import {
  DailyCheckinRoute,
  DailyCheckinRouteArgs,
  FeelingSummaryRoute,
  MoodTrackerRoute,
} from '../../../app/routing/routes';

const MoodTrackerScreen = lazyScreen(
  () => import('../presentation/screens/mood-tracker-screen'),
  'MoodTrackerScreen',
);
const DailyCheckinScreen = lazyScreen(
  () => import('../presentation/screens/daily-checkin-screen'),
  'DailyCheckinScreen',
);
const FeelingSummaryScreen = lazyScreen(
  () => import('../presentation/screens/feeling-summary-screen'),
  'FeelingSummaryScreen',
);

/** "/mood-tracker": entered alone it opens the daily check-in, its initial child. */
export class MoodTrackerCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    return (MoodTrackerCoordinator.entry ??= {
      name: MoodTrackerRoute.routeName,
      path: '/mood-tracker',
      page: () => <MoodTrackerScreen />,
      children: [
        {
          name: DailyCheckinRoute.routeName,
          path: 'daily-checkin',
          initial: true,
          page: argsPage(DailyCheckinRouteArgs, DailyCheckinScreen, () => new DailyCheckinRouteArgs()),
        },
        {
          name: FeelingSummaryRoute.routeName,
          path: 'feeling-summary',
          page: () => <FeelingSummaryScreen />,
        },
      ],
    });
  }
}
