// The journal's pages, loaded together: the list opens the editor, and the editor falls back to the list.
export { JournalWrapperScreen } from './journal-wrapper-screen';
export { JournalsScreen } from './journals-screen';
export { WriteOrUpdateJournalScreen } from './write-or-update-journal-screen';
