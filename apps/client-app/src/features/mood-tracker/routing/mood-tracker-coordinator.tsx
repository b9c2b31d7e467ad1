import { argsPage, lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import {
  DailyCheckinRoute,
  DailyCheckinRouteArgs,
  FeelingSummaryRoute,
  MoodTrackerRoute,
} from '../../../app/routing/routes';

// One chunk for the mood tracker's pages: the outlet comes with whichever page opens first.
const moodTrackerScreens = () => import('../presentation/screens/mood-tracker-screens');
const MoodTrackerScreen = lazyScreen(moodTrackerScreens, 'MoodTrackerScreen');
const DailyCheckinScreen = lazyScreen(moodTrackerScreens, 'DailyCheckinScreen');
const FeelingSummaryScreen = lazyScreen(moodTrackerScreens, 'FeelingSummaryScreen');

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
