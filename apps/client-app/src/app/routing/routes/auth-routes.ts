import {
  PageRouteInfo,
  plainRoute,
  RouteArgs,
  type ChildrenInit,
  type RouteKeyInit,
} from '@tavo/app-package/routing/core';

export const LoginRouteWrapper = plainRoute('LoginRouteWrapper');
export type LoginRouteWrapper = InstanceType<typeof LoginRouteWrapper>;

type ResetPasswordFields = { token?: string; email?: string };

export class ResetPasswordRouteWrapperArgs extends RouteArgs {
  static override readonly recordName = 'ResetPasswordRouteWrapperArgs';
  readonly key: string | undefined;
  readonly token: string | undefined;
  readonly email: string | undefined;

  constructor(init: RouteKeyInit & ResetPasswordFields = {}) {
    super();
    this.key = init.key;
    this.token = init.token;
    this.email = init.email;
  }
}

/** Carries the token and the e-mail as the query parameters "token" and "email" too. */
export class ResetPasswordRouteWrapper extends PageRouteInfo<ResetPasswordRouteWrapperArgs> {
  static readonly routeName = 'ResetPasswordRouteWrapper';

  constructor({ children, ...fields }: RouteKeyInit & ResetPasswordFields & ChildrenInit = {}) {
    const queryParams: Record<string, string> = {};
    if (fields.token !== undefined) queryParams.token = fields.token;
    if (fields.email !== undefined) queryParams.email = fields.email;
    super(ResetPasswordRouteWrapper.routeName, {
      args: new ResetPasswordRouteWrapperArgs(fields),
      queryParams,
      children,
    });
  }
}
