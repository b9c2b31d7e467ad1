import { Suspense, type ReactNode } from 'react';
import type { RoutePage } from '../core/route-page';
import { PageContext, RouterContext, StackPageContext } from './router-context';

/** Gives a page's screen its router, its data and, for stack pages, its route-aware scope. */
export function PageScope({ page, inStack }: { page: RoutePage; inStack: boolean }) {
  const content = (
    <RouterContext.Provider value={page.router}>
      <PageContext.Provider value={page}>
        {/* Screens load with their own chunk; the page stays blank for that moment. */}
        <Suspense fallback={null}>{page.view as ReactNode}</Suspense>
      </PageContext.Provider>
    </RouterContext.Provider>
  );
  return inStack ? <StackPageContext.Provider value={page}>{content}</StackPageContext.Provider> : content;
}
