import { NestedRouterView } from '@tavo/app-package/routing/view';

/** "/consultation": nothing but the flow's own page stack, so booking steps replace each other there. */
export function ConsultationWrapperScreen() {
  return <NestedRouterView />;
}
