export { MissingArgumentError, NavigationFailure } from './navigation-failure';
export {
  RouteObserver,
  type NavigatorObserver,
  type NavigatorObserversBuilder,
  type RouteAware,
} from './navigator-observer';
export {
  PageRouteInfo,
  plainRoute,
  type ChildrenInit,
  type PageRouteInit,
  type RouteParams,
} from './page-route-info';
export { RootStackRouter, type LaterRoutes, type RootStackRouterOptions } from './root-stack-router';
export { RouteArgs, type RouteKeyInit } from './route-args';
export { RouteData, type RouteArgsClass } from './route-data';
export type { RouteEntry } from './route-entry';
export { RoutePage } from './route-page';
export { RoutingController, type RouteTarget } from './routing-controller';
export { isCurrentPage, pushPage, UNLISTED_PAGE_NAME, type UnlistedPageOptions } from './unlisted-page';
export { StackRouter } from './stack-router';
export { TabsRouter } from './tabs-router';
