import { createElement, type ComponentType, type ReactNode } from 'react';
import type { RouteArgs } from '../core/route-args';
import type { RouteArgsClass, RouteData } from '../core/route-data';

/** A record's page inputs: its own fields, without the identity key. */
export type RouteArgsFields<T extends RouteArgs> = Omit<T, keyof RouteArgs | 'key'>;

/**
 * The page builder of a screen whose inputs are exactly its record's fields:
 * `page: argsPage(VoucherListRouteArgs, VoucherListScreen, () => new VoucherListRouteArgs())`.
 * Without a fallback the record is required (a missing one is a navigation failure); with one,
 * a route without a record gets the fallback's. A record of another type fails either way.
 */
export function argsPage<T extends RouteArgs>(
  type: RouteArgsClass<T>,
  Screen: ComponentType<RouteArgsFields<T>>,
  fallback?: (data: RouteData) => T,
): (data: RouteData) => ReactNode {
  return (data) => {
    const args = fallback ? data.argsOr(type, () => fallback(data)) : data.argsAs(type);
    return createElement(Screen, fieldsOf(args));
  };
}

// The key names the built page, not an input; handing it on would make it the element's key.
function fieldsOf<T extends RouteArgs>(args: T): RouteArgsFields<T> {
  const fields = Object.entries(args).filter(([field]) => field !== 'key');
  return Object.fromEntries(fields) as RouteArgsFields<T>;
}
