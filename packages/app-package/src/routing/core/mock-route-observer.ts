import { publishRouteChange } from '../../core/mock/global-route-change-stream';
import { mockDiagnostic } from '../../core/mock/mock-debug-config';
import { RouteInfo } from '../../core/mock/route-info';
import { extractRouteClassName, extractRoutePath, type ObservedRoute } from '../../core/mock/route-naming';
import type { NavigatorObserver } from './navigator-observer';
import type { RoutePage } from './route-page';
import { UNLISTED_PAGE_NAME } from './unlisted-page';

/** A page as the mock rules see it: from the table, or pushed from outside it. */
function observedRouteOf(page: RoutePage): ObservedRoute {
  if (page.router.entries.includes(page.entry)) {
    return { routerPage: { name: page.name, path: page.entry.path }, description: '' };
  }
  // A page pushed without a name of its own is known by its description only.
  const named = page.name !== UNLISTED_PAGE_NAME;
  return { settingsName: named ? page.name : undefined, description: `UnlistedPage#${page.id}` };
}

/**
 * Publishes each route that becomes current, pushed or shown again by a pop, on the global
 * route-change stream. Replacements, removals and tab switches are not observed.
 */
export class MockRouteObserver implements NavigatorObserver {
  didPush(page: RoutePage): void {
    this.notifyRouteChange(page);
  }

  didPop(_page: RoutePage, previous: RoutePage | undefined): void {
    this.notifyRouteChange(previous);
  }

  private notifyRouteChange(page: RoutePage | undefined): void {
    if (!page) return;
    const route = observedRouteOf(page);
    const path = extractRoutePath(route);
    const className = extractRouteClassName(route);
    if (path === '' || path === '/') return;
    mockDiagnostic(() => `MockRouteObserver: Route changed to: ${path} (class: ${className})`);
    publishRouteChange(new RouteInfo(path, className));
  }
}
