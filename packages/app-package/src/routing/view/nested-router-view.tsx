import { useContext } from 'react';
import { TabsRouter } from '../core/tabs-router';
import { PageContext } from './router-context';
import { StackView } from './stack-view';
import { TabsView } from './tabs-view';

/** Where a host page shows its nested router: a wrapper's stack, or the home tabs. */
export function NestedRouterView() {
  const child = useContext(PageContext)?.childRouter;
  if (!child) return null;
  return child instanceof TabsRouter ? <TabsView router={child} /> : <StackView router={child} />;
}
