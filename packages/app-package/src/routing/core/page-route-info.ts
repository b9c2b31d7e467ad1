import { deepEqual, deepHash } from '../../core/utils/deep-equal';
import { RouteArgs } from './route-args';

export type RouteParams = Readonly<Record<string, string>>;

export interface PageRouteInit<A> {
  args?: A;
  pathParams?: Record<string, string>;
  queryParams?: Record<string, string>;
  /** Routes to open inside this route's nested router instead of its default child. */
  children?: readonly PageRouteInfo[];
}

/** A route object: the route's name and what the page needs. Screens push these. */
export class PageRouteInfo<A = unknown> {
  readonly args: A | undefined;
  readonly pathParams: RouteParams;
  readonly queryParams: RouteParams;
  readonly children: readonly PageRouteInfo[] | undefined;

  constructor(
    readonly routeName: string,
    init: PageRouteInit<A> = {},
  ) {
    this.args = init.args;
    this.pathParams = Object.freeze({ ...init.pathParams });
    this.queryParams = Object.freeze({ ...init.queryParams });
    this.children = init.children && Object.freeze([...init.children]);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PageRouteInfo) || other.routeName !== this.routeName) return false;
    const mine = this.children ?? [];
    const theirs = other.children ?? [];
    return (
      deepEqual(this.args, other.args) &&
      deepEqual(this.pathParams, other.pathParams) &&
      deepEqual(this.queryParams, other.queryParams) &&
      mine.length === theirs.length &&
      mine.every((child, i) => child.equals(theirs[i]))
    );
  }

  get hashCode(): number {
    const args = this.args instanceof RouteArgs ? this.args.hashCode : deepHash(this.args);
    const children = (this.children ?? []).reduce((hash, child) => hash ^ child.hashCode, 0);
    return (
      deepHash(this.routeName) ^ args ^ deepHash(this.pathParams) ^ deepHash(this.queryParams) ^ children
    );
  }
}

export interface ChildrenInit {
  children?: readonly PageRouteInfo[];
}

/** The route class of a page without inputs: `export const HomeRoute = plainRoute('HomeRoute')`. */
export function plainRoute<N extends string>(routeName: N) {
  return class extends PageRouteInfo<undefined> {
    static readonly routeName: N = routeName;

    constructor(init: ChildrenInit = {}) {
      super(routeName, { children: init.children });
    }
  };
}
