import { PageRouteInfo, type ChildrenInit, type RouteArgs } from '@tavo/app-package/routing/core';

type ArgsInit<C> = C extends new (init: infer I) => RouteArgs ? NonNullable<I> : never;

/** A record whose every input may be left out can be built from nothing. */
type RouteInitParams<I> = object extends I ? [init?: I & ChildrenInit] : [init: I & ChildrenInit];

/**
 * The route class of a page whose route object carries only its record:
 * `export const DailyCheckinRoute = argsRoute('DailyCheckinRoute', DailyCheckinRouteArgs)`.
 */
export function argsRoute<N extends string, C extends new (init: never) => RouteArgs>(routeName: N, Args: C) {
  return class extends PageRouteInfo<InstanceType<C>> {
    static readonly routeName: N = routeName;

    constructor(...[init]: RouteInitParams<ArgsInit<C>>) {
      const { children, ...fields } = (init ?? {}) as ChildrenInit;
      super(routeName, { args: new Args(fields as never) as InstanceType<C>, children });
    }
  };
}
