import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { getIt } from '../../core/di/service-registry';
import { lazyComponent, type LazyComponent } from '../../core/widgets/lazy/lazy-component';
import { PlaceholderPage } from './placeholder-page';

/** A screen that loads with its own chunk; `preload` fetches it ahead of its first page. */
export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen that loads with its own chunk the first time its page is shown, so the route table
 * never pulls a screen into the first bundle:
 * `const HomeScreen = lazyScreen(() => import('.../home-screen'), 'HomeScreen')`.
 * Once loaded (or preloaded) it draws in the same frame as its page, so a page that slides in is
 * never an empty one first. The registry's feature rows load alongside, so a screen never looks up
 * a row whose chunk is not in yet.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  return lazyComponent(async () => (await Promise.all([load(), getIt.ready()]))[0], exportName);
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
