import { PageRouteInfo, type ChildrenInit } from '../core/page-route-info';
import { RouteArgs, type RouteKeyInit } from '../core/route-args';

export class SearchPageArgs extends RouteArgs {
  static override readonly recordName = 'SearchPageArgs';
  readonly key: string | undefined;
  /** Whose search history the page shows and records, for example "article". */
  readonly feature: string;

  constructor(init: RouteKeyInit & { feature: string }) {
    super();
    this.key = init.key;
    this.feature = init.feature;
  }
}

/** Shares its name with the search page itself; the page is popped with the submitted query. */
export class SearchPage extends PageRouteInfo<SearchPageArgs> {
  static readonly routeName = 'SearchPage';

  constructor({ children, ...fields }: RouteKeyInit & { feature: string } & ChildrenInit) {
    super(SearchPage.routeName, { args: new SearchPageArgs(fields), children });
  }
}
