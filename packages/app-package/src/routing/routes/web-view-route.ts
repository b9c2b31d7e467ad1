/*
 * Opens a web page inside the app: the route splits `children` from its inputs and keeps the title
 * and address in a record. Both are required strings, stored unchanged; nothing here parses or
 * checks the address.
 */
import { PageRouteInfo, type ChildrenInit } from '../core/page-route-info';
import { RouteArgs, type RouteKeyInit } from '../core/route-args';

export class WebViewRouteArgs extends RouteArgs {
  static override readonly recordName = 'WebViewRouteArgs';
  readonly key: string | undefined;
  readonly title: string;
  readonly url: string;

  constructor(init: RouteKeyInit & { title: string; url: string }) {
    super();
    this.key = init.key;
    this.title = init.title;
    this.url = init.url;
  }
}

export class WebViewRoute extends PageRouteInfo<WebViewRouteArgs> {
  static readonly routeName = 'WebViewRoute';

  constructor({ children, ...fields }: RouteKeyInit & { title: string; url: string } & ChildrenInit) {
    super(WebViewRoute.routeName, { args: new WebViewRouteArgs(fields), children });
  }
}
