import { Suspense, useContext, useMemo, type ReactNode } from 'react';
import {
  FormRouteNameContext,
  SnackBarMessengerContext,
  StatePageNavigatorContext,
  type StatePageNavigator,
} from '../../core/utils/forms';
import { PageNavigatorContext, type PageNavigator } from '../../core/presentation/page-navigator';
import type { RoutePage } from '../core/route-page';
import { AppStatePageRoute } from '../routes/app-state-page-route';
import { WebViewRoute } from '../routes/web-view-route';
import { PageBoundaryContext, PageContext, RouterContext, StackPageContext } from './router-context';

/**
 * Gives a page's screen its router (and the core widgets their navigator), its data, the navigator for result pages, its route name
 * for form registration and, for stack pages, its route-aware scope.
 */
export function PageScope({ page, inStack }: { page: RoutePage; inStack: boolean }) {
  const messenger = useContext(SnackBarMessengerContext);
  const Boundary = useContext(PageBoundaryContext);
  const statePages = useMemo<StatePageNavigator>(
    () => ({
      push: (statePage) => {
        // A snack bar of an earlier attempt would lie over the result page and its button.
        messenger.hideCurrentSnackBar();
        void page.router.push(new AppStatePageRoute(statePage));
      },
      pop: () => void page.router.root.maybePop(),
    }),
    [page.router, messenger],
  );
  const navigator = useMemo<PageNavigator>(
    () => ({
      maybePop: () => page.router.maybePop(),
      openWebPage: (title, url) => void page.router.push(new WebViewRoute({ title, url })),
    }),
    [page.router],
  );
  const content = (
    <RouterContext.Provider value={page.router}>
      <PageNavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={page}>
          <FormRouteNameContext.Provider value={page.name}>
            <StatePageNavigatorContext.Provider value={statePages}>
              {/* Screens load with their own chunk; the page stays blank for that moment. */}
              {Boundary ? (
                <Boundary>
                  <Suspense fallback={null}>{page.view as ReactNode}</Suspense>
                </Boundary>
              ) : (
                <Suspense fallback={null}>{page.view as ReactNode}</Suspense>
              )}
            </StatePageNavigatorContext.Provider>
          </FormRouteNameContext.Provider>
        </PageContext.Provider>
      </PageNavigatorContext.Provider>
    </RouterContext.Provider>
  );
  return inStack ? <StackPageContext.Provider value={page}>{content}</StackPageContext.Provider> : content;
}
