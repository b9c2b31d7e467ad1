import {
  PageRouteInfo,
  RouteArgs,
  type ChildrenInit,
  type RouteKeyInit,
} from '@tavo/app-package/routing/core';

export class ClientConsultationDetailRouteArgs extends RouteArgs {
  static override readonly recordName = 'ClientConsultationDetailRouteArgs';
  readonly key: string | undefined;
  /** Plain data: the data layer encodes it when it builds a request path. */
  readonly id: string;

  constructor(init: RouteKeyInit & { id: string }) {
    super();
    this.key = init.key;
    this.id = init.id;
  }
}

export class ClientConsultationDetailRoute extends PageRouteInfo<ClientConsultationDetailRouteArgs> {
  static readonly routeName = 'ClientConsultationDetailRoute';

  constructor({ children, ...fields }: RouteKeyInit & { id: string } & ChildrenInit) {
    super(ClientConsultationDetailRoute.routeName, {
      args: new ClientConsultationDetailRouteArgs(fields),
      pathParams: { id: fields.id },
      children,
    });
  }
}
