import type { StatePage } from '../../core/utils/forms';
import { PageRouteInfo } from '../core/page-route-info';
import { RouteArgs } from '../core/route-args';

export class AppStatePageRouteArgs extends RouteArgs {
  static override readonly recordName = 'AppStatePageRouteArgs';

  constructor(readonly page: StatePage) {
    super();
  }
}

/** A full-screen success or error page, pushed by the form utilities above the screen that asked. */
export class AppStatePageRoute extends PageRouteInfo<AppStatePageRouteArgs> {
  static readonly routeName = 'AppStatePageRoute';

  constructor(page: StatePage) {
    super(AppStatePageRoute.routeName, { args: new AppStatePageRouteArgs(page) });
  }
}
