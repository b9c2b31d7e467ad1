import { getIt } from '@tavo/app-package/core/di/service-registry';
import type { LocalStandIn } from './local-stand-ins';

/**
 * Opens a path of the route table from the page, as a tap on an entry would: the browser tests open
 * a page by its path this way, the developer area among them, which no link opens. The router is looked up at each call, so the
 * twin can be built before the registry is filled; and imported then, so the browser tests can read
 * this module's neighbours without loading the app.
 */
export function navigationStandIn(): LocalStandIn {
  return {
    name: 'navigation',
    adapters: {},
    hooks: {
      push: async (path: string) => {
        const { AppRouter } = await import('../../routing/app-router');
        const router = getIt.get(AppRouter);
        // Done once the page is shown (the push itself settles when it is popped).
        await router.loadRoutes();
        void router.push(path);
      },
    },
  };
}
