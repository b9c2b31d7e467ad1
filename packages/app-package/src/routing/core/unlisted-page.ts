import { NavigationFailure } from './navigation-failure';
import type { RouteEntry } from './route-entry';
import type { RoutePage } from './route-page';
import type { RoutingController } from './routing-controller';
import { StackRouter } from './stack-router';

// Kept apart from the router classes: only screens past the first need it, and the first chunk is full.

export interface UnlistedPageOptions {
  /** What observers and the view see as the page's route name. */
  readonly name?: string;
}

/** The route name of a page pushed without a route, unless it is given one. */
export const UNLISTED_PAGE_NAME = 'UnlistedPage';

/**
 * Pushes a page that no route table lists, built by `build`, on `router` when it is a stack, else
 * on the nearest stack around it (a tab's page covers the tabs). It slides in, swipes back and
 * pops like any page; having no path, no path or route object reaches it. The promise gives the
 * value it is popped with.
 */
export function pushPage<T = unknown>(
  router: RoutingController,
  build: () => unknown,
  options: UnlistedPageOptions = {},
): Promise<T | undefined> {
  const name = options.name ?? UNLISTED_PAGE_NAME;
  const entry: RouteEntry = { name, path: '', page: () => build() };
  for (let level: RoutingController | undefined = router; level; level = level.parent) {
    if (level instanceof StackRouter) return level.pushEntry(entry) as Promise<T | undefined>;
  }
  throw new NavigationFailure(`No stack can hold the page ${name}`);
}

/** Shown: the page its level shows, inside a host that is itself shown (tabs included). */
export function isCurrentPage(page: RoutePage): boolean {
  const host = page.router.host;
  return page.router.activePage === page && (host === undefined || isCurrentPage(host));
}
