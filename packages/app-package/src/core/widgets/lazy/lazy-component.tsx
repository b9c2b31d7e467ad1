import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A component that loads with its own chunk; `preload` fetches it ahead of its first drawing. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A component that loads with its own chunk the first time it is drawn (suspending until then):
 * `const SheetView = lazyComponent(() => import('./bottom-sheet-view'), 'SheetView')`.
 * Once loaded (or preloaded) it draws in the same frame, so what slides in is never empty first.
 */
export function lazyComponent<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One promise per component: a drawing suspends on it until the chunk is in. A failed fetch is
  // forgotten, so the next drawing tries again.
  const fetchComponent = () =>
    (loading ??= load().then(
      (module) => (loaded = module[exportName]),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchComponent() }));
  function Component(props: P) {
    // Chosen once per drawing: switching types later would rebuild it and lose its state.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  Component.displayName = `Lazy(${exportName})`;
  return Object.assign(Component, {
    preload: async () => {
      await fetchComponent();
    },
  });
}
