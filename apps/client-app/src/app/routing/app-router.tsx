import {
  RootStackRouter,
  type LaterRoutes,
  type RootStackRouterOptions,
} from '@tavo/app-package/routing/core';
import type { PageRouteEntry } from '@tavo/app-package/routing/view';
// The two first screens ship in the start chunk, so the first page never waits for a fetch.
import { OnboardingScreen } from '../../features/onboarding/presentation/onboarding-screen';
import { SplashScreen } from '../../features/splash/presentation/splash-screen';
import type { LaterRouteOptions } from './later-routes';
import { OnboardingRoute, SplashRoute } from './routes';

export interface AppRouterOptions extends RootStackRouterOptions {
  /** Whether the table holds "/debug"; a build without the developer area never does. */
  debugArea?: boolean;
  /** The rest of the table when it is at hand (tests); by default it is fetched with its chunk. */
  laterRoutes?: (options: LaterRouteOptions) => LaterRoutes;
}

const fetchLaterRoutes = async (options: LaterRouteOptions): Promise<readonly PageRouteEntry[]> =>
  (await import('./later-routes')).laterRoutes(options);

/**
 * The application's root router and its one ordered table. The order matters: a path goes to
 * the first entry whose chain of matches covers it, so "/consultation/abc" passes the
 * consultation area (no child "abc") and lands on "/consultation/:id". Only the splash and the
 * onboarding come with the start; the rest of the table follows them (later-routes.tsx), fetched
 * the first time a path, route or preload needs it (on a normal start, during the splash's hold).
 */
export class AppRouter extends RootStackRouter {
  private readonly debugArea: boolean;
  private readonly later: (options: LaterRouteOptions) => LaterRoutes;

  constructor({ debugArea = true, laterRoutes = fetchLaterRoutes, ...options }: AppRouterOptions = {}) {
    super(options);
    this.debugArea = debugArea;
    this.later = laterRoutes;
  }

  override routes(): readonly PageRouteEntry[] {
    return [
      { name: SplashRoute.routeName, path: '/', initial: true, page: () => <SplashScreen /> },
      { name: OnboardingRoute.routeName, path: '/onboarding', page: () => <OnboardingScreen /> },
    ];
  }

  protected override laterRoutes(): LaterRoutes {
    return this.later({ debugArea: this.debugArea });
  }
}

/** The one router of the process; the service registry creates it eagerly. */
export function createAppRouter(): AppRouter {
  return new AppRouter();
}
