import { NestedRouterView } from '@tavo/app-package/routing/view';

/** "/mood-tracker": only the outlet of its pages, the check-in and the feeling summary. */
export function MoodTrackerScreen() {
  return <NestedRouterView />;
}
