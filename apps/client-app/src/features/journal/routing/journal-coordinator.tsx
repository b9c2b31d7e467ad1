/*
 * Describes the journal's pages to the router as one parent entry with two children. The screens
 * load through a shared dynamic import when they are needed, while the route table itself is built
 * on its first read and kept in a static field.
 */
import { argsPage, lazyScreen, type PageRouteEntry } from '@tavo/app-package/routing/view';
import {
  JournalsRoute,
  JournalWrapperRoute,
  WriteOrUpdateJournalRoute,
  WriteOrUpdateJournalRouteArgs,
} from '../../../app/routing/routes';

// One chunk for the journal's pages: they open one from another.
const journalScreens = () => import('../presentation/screens/journal-screens');
const JournalWrapperScreen = lazyScreen(journalScreens, 'JournalWrapperScreen');
const JournalsScreen = lazyScreen(journalScreens, 'JournalsScreen');
const WriteOrUpdateJournalScreen = lazyScreen(journalScreens, 'WriteOrUpdateJournalScreen');

/** "/journal": the journal list and the editor. */
export class JournalCoordinator {
  private static entry: PageRouteEntry | undefined;

  /**
   * `??=` builds the entry on the first read and hands back the same object afterwards, so its
   * identity stays stable for whoever holds it.
   */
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
