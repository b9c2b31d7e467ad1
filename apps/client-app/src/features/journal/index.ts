export { JournalCoordinator } from './routing/journal-coordinator';
