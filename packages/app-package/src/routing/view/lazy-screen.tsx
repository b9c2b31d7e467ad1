import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { PlaceholderPage } from './placeholder-page';

/** A screen that loads with its own chunk; `preload` fetches it ahead of its first page. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A screen that loads with its own chunk the first time its page is shown, so the route table
 * never pulls a screen into the first bundle:
 * `const HomeScreen = lazyScreen(() => import('.../home-screen'), 'HomeScreen')`.
 * Once loaded (or preloaded) it draws in the same frame as its page, so a page that slides in is
 * never an empty one first.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One promise per screen: the page suspends on it until the chunk is in. A failed fetch is
  // forgotten, so the next showing tries again.
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module[exportName]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  function Screen(props: P) {
    // Chosen once per page: switching types later would rebuild the screen and lose its state.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  Screen.displayName = `LazyScreen(${exportName})`;
  return Object.assign(Screen, {
    preload: async () => {
      await fetchScreen();
    },
  });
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
