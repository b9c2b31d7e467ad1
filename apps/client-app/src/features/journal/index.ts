export { JournalCoordinator } from './routing/journal-coordinator';

export { JOURNALS_PATH, JournalListBloc } from './presentation/blocs/journal-list-bloc';
export { LastJournalBloc } from './presentation/blocs/last-journal-bloc';
export { LastJournalSection } from './presentation/sections/last-journal-section';
