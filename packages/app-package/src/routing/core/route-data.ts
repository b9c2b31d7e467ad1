import { MissingArgumentError } from './navigation-failure';
import type { PageRouteInfo, RouteParams } from './page-route-info';
import type { RouteArgs } from './route-args';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteArgsClass<T extends RouteArgs> = (abstract new (...args: any[]) => T) & {
  readonly recordName: string;
};

/** What a page builder gets: the route object, and the path and query parameters of the match. */
export class RouteData {
  constructor(
    readonly route: PageRouteInfo,
    /** This route's path parameters together with those of the enclosing routes. */
    readonly pathParams: RouteParams,
    readonly queryParams: RouteParams,
  ) {}

  get name(): string {
    return this.route.routeName;
  }

  get args(): unknown {
    return this.route.args;
  }

  /** The record the page cannot do without; absent or of another type is a navigation failure. */
  argsAs<T extends RouteArgs>(type: RouteArgsClass<T>): T {
    const args = this.route.args;
    if (args instanceof type) return args;
    throw new MissingArgumentError(this.name, type.recordName);
  }

  /** The record when the route carries one, else the fallback (every field at its default). */
  argsOr<T extends RouteArgs>(type: RouteArgsClass<T>, fallback: () => T): T {
    return this.route.args === undefined ? fallback() : this.argsAs(type);
  }
}
