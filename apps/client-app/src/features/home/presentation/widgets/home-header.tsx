import { MoodTrackerHomeHeader } from '../../../mood-tracker';

/** The orange header of the home page. */
export function HomeHeader() {
  return <MoodTrackerHomeHeader />;
}
