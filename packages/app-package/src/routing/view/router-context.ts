import {
  createContext,
  useContext,
  useSyncExternalStore,
  type ComponentType,
  type Context,
  type ReactNode,
} from 'react';
import type { RootStackRouter } from '../core/root-stack-router';
import type { RoutePage } from '../core/route-page';
import type { RoutingController } from '../core/routing-controller';

/** The router level that holds the current page. */
export const RouterContext = createContext<RoutingController | undefined>(undefined);

/** The page being rendered: its data, and the nested router it may host. */
export const PageContext = createContext<RoutePage | undefined>(undefined);

/**
 * The nearest page of a stack. A tab shares its host's, so a tab screen hears of pops above the
 * tabs' host page.
 */
export const StackPageContext = createContext<RoutePage | undefined>(undefined);

/** Re-renders on every change of any router level. */
export function useRouterVersion(root: RootStackRouter): number {
  return useSyncExternalStore(root.subscribe, root.getVersion, root.getVersion);
}

export function useRequiredContext<T>(context: Context<T | undefined>, hook: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(`${hook} must be used inside a page of the router view`);
  return value;
}

/**
 * What wraps each page, so a page that fails to render is replaced by an error view in its own
 * place while the other pages and the back action go on working. None: pages are not wrapped.
 */
export const PageBoundaryContext = createContext<ComponentType<{ children: ReactNode }> | undefined>(
  undefined,
);
