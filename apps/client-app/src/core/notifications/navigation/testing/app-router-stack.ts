import { vi } from 'vitest';
import type { AppRouter } from '../../../../app/routing';
import { wholeAppRouter } from '../../../../app/routing/testing/whole-app-router';
import type { SmartNavigationRouter } from '../smart-navigation-handler';

/** The app's router with the splash at the bottom and the paths pushed above it. */
export function routerAt(...paths: string[]): AppRouter {
  const router = wholeAppRouter();
  for (const path of paths) void router.pushPath(path);
  return router;
}

/** The declared path of each page, bottom first. */
export const stackOf = (router: AppRouter): string[] => router.pages.map((page) => page.declaredPath);

export const payloadOf = (entries: Record<string, string | null>): Map<string, string | null> =>
  new Map(Object.entries(entries));

/** A router with no page; its first `failures` pushes fail as an unmatched path does. */
export function emptyRouter(failures = 0) {
  let left = failures;
  const pushPath = vi.fn((path: string) => {
    if (left-- > 0) throw new Error(`Can not navigate to ${path}`);
    return Promise.resolve(undefined);
  });
  return {
    pages: [],
    canPop: () => false,
    pop: () => false,
    pushPath,
    loadRoutes: () => Promise.resolve(),
  } satisfies SmartNavigationRouter;
}
