import { AppRouter, type AppRouterOptions } from '../app-router';
import { laterRoutes } from '../later-routes';

/** The app's router with its whole table at hand, so every navigation is carried out at once. */
export function wholeAppRouter(options: Omit<AppRouterOptions, 'laterRoutes'> = {}): AppRouter {
  return new AppRouter({ ...options, laterRoutes });
}
