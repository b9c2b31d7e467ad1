import { pendingScreen, type PageRouteEntry, argsPage } from '@tavo/app-package/routing/view';
import {
  JournalsRoute,
  JournalWrapperRoute,
  WriteOrUpdateJournalRoute,
  WriteOrUpdateJournalRouteArgs,
} from '../../../app/routing/routes';

const JournalWrapperScreen = pendingScreen(JournalWrapperRoute.routeName);
const JournalsScreen = pendingScreen(JournalsRoute.routeName);
const WriteOrUpdateJournalScreen = pendingScreen(WriteOrUpdateJournalRoute.routeName);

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
