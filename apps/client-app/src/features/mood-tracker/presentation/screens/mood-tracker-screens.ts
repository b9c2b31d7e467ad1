// The mood tracker's pages, loaded together: one chunk for the outlet, the check-in and the summary.
export { DailyCheckinScreen } from './daily-checkin-screen';
export { FeelingSummaryScreen } from './feeling-summary-screen';
export { MoodTrackerScreen } from './mood-tracker-screen';
