import { NestedRouterView } from '@tavo/app-package/routing/view';

/** "/journal": only the outlet of its pages, the journals and the editor. */
export function JournalWrapperScreen() {
  return <NestedRouterView />;
}
