export { MoodTrackerCoordinator } from './routing/mood-tracker-coordinator';
