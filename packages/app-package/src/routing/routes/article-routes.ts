/*
 * Builds the requests that open the article screens. A route's constructor peels `children` off
 * its init object, packs the other fields into an args record and hands both to `PageRouteInfo`
 * under the route's fixed name. The wrapper takes no inputs, so `plainRoute` makes its class.
 */
import { PageRouteInfo, plainRoute, type ChildrenInit } from '../core/page-route-info';
import { RouteArgs, type RouteKeyInit } from '../core/route-args';

export const ArticleWrapperRoute = plainRoute('ArticleWrapperRoute');
/**
 * Gives the class value a type of the same name, so it can annotate instances as a declared class
 * would.
 */
export type ArticleWrapperRoute = InstanceType<typeof ArticleWrapperRoute>;

export class ArticleRouteArgs extends RouteArgs {
  static override readonly recordName = 'ArticleRouteArgs';
  readonly key: string | undefined;
  readonly initialSearchQuery: string | undefined;

  constructor(init: RouteKeyInit & { initialSearchQuery?: string } = {}) {
    super();
    this.key = init.key;
    this.initialSearchQuery = init.initialSearchQuery;
  }
}

export class ArticleRoute extends PageRouteInfo<ArticleRouteArgs> {
  static readonly routeName = 'ArticleRoute';

  /**
   * The default object lets `new ArticleRoute()` compile and run; the record then holds undefined
   * for both `key` and `initialSearchQuery`.
   */
  constructor({ children, ...fields }: RouteKeyInit & { initialSearchQuery?: string } & ChildrenInit = {}) {
    super(ArticleRoute.routeName, { args: new ArticleRouteArgs(fields), children });
  }
}

export class ArticleDetailRouteArgs extends RouteArgs {
  static override readonly recordName = 'ArticleDetailRouteArgs';
  readonly key: string | undefined;
  readonly articleId: string;

  constructor(init: RouteKeyInit & { articleId: string }) {
    super();
    this.key = init.key;
    this.articleId = init.articleId;
  }
}

export class ArticleDetailRoute extends PageRouteInfo<ArticleDetailRouteArgs> {
  static readonly routeName = 'ArticleDetailRoute';

  constructor({ children, ...fields }: RouteKeyInit & { articleId: string } & ChildrenInit) {
    super(ArticleDetailRoute.routeName, { args: new ArticleDetailRouteArgs(fields), children });
  }
}
