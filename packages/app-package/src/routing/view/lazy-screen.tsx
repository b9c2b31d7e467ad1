import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { PlaceholderPage } from './placeholder-page';

/**
 * A screen that loads with its own chunk the first time its page is shown, so the route table
 * never pulls a screen into the first bundle:
 * `const HomeScreen = lazyScreen(() => import('.../home-screen'), 'HomeScreen')`.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[exportName] }));
}

export type PendingScreen = LazyExoticComponent<ComponentType<Record<string, unknown>>>;

/**
 * The placeholder for a screen that is not built yet; takes the screen's inputs and ignores them.
 * Lazy like a real screen, so swapping in `lazyScreen` changes nothing around it.
 */
export function pendingScreen(routeName: string): PendingScreen {
  const Pending = () => <PlaceholderPage routeName={routeName} />;
  return lazy(() => Promise.resolve({ default: Pending }));
}
