import { useContext } from 'react';
import type { RouteArgs } from '../core/route-args';
import type { RouteArgsClass, RouteData } from '../core/route-data';
import type { RoutingController } from '../core/routing-controller';
import { TabsRouter } from '../core/tabs-router';
import { PageContext, RouterContext, useRequiredContext, useRouterVersion } from './router-context';

/** The router nearest to the screen: push, replace, pop and the rest act from here. */
export function useRouter(): RoutingController {
  return useRequiredContext(RouterContext, 'useRouter');
}

export function useRouteData(): RouteData {
  return useRequiredContext(PageContext, 'useRouteData').data;
}

/**
 * The page's argument record. With the record class the type is checked, and a missing or
 * foreign record throws MissingArgumentError; without it the record is returned as given.
 */
export function useRouteArgs<T extends RouteArgs>(type?: RouteArgsClass<T>): T {
  const data = useRouteData();
  return type ? data.argsAs(type) : (data.args as T);
}

/**
 * The tabs hosted by this page, or the tabs this page is one of. Re-renders when the active tab
 * changes.
 */
export function useTabsRouter(): TabsRouter {
  const page = useContext(PageContext);
  const router = useContext(RouterContext);
  const tabs =
    page?.childRouter instanceof TabsRouter
      ? page.childRouter
      : router instanceof TabsRouter
        ? router
        : undefined;
  if (!tabs) throw new Error('useTabsRouter must be used inside a page that hosts or shows tabs');
  useRouterVersion(tabs.root);
  return tabs;
}
