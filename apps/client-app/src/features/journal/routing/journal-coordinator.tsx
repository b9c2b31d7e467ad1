import { argsPage, lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import {
  JournalsRoute,
  JournalWrapperRoute,
  WriteOrUpdateJournalRoute,
  WriteOrUpdateJournalRouteArgs,
} from '../../../app/routing/routes';

const JournalWrapperScreen = lazyScreen(
  () => import('../presentation/screens/journal-wrapper-screen'),
  'JournalWrapperScreen',
);
const JournalsScreen = lazyScreen(() => import('../presentation/screens/journals-screen'), 'JournalsScreen');
const WriteOrUpdateJournalScreen = lazyScreen(
  () => import('../presentation/screens/write-or-update-journal-screen'),
  'WriteOrUpdateJournalScreen',
);

/** "/journal": the journal list and the editor. */
export class JournalCoordinator {
  private static entry: PageRouteEntry | undefined;

  static get autoRouter(): PageRouteEntry {
    return (JournalCoordinator.entry ??= {
      name: JournalWrapperRoute.routeName,
      path: '/journal',
      page: () => <JournalWrapperScreen />,
      children: [
        { name: JournalsRoute.routeName, path: '', initial: true, page: () => <JournalsScreen /> },
        {
          name: WriteOrUpdateJournalRoute.routeName,
          path: 'write',
          page: argsPage(
            WriteOrUpdateJournalRouteArgs,
            WriteOrUpdateJournalScreen,
            () => new WriteOrUpdateJournalRouteArgs(),
          ),
        },
      ],
    });
  }
}
