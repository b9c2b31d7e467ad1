import {
  PageRouteInfo,
  plainRoute,
  RouteArgs,
  type ChildrenInit,
  type RouteKeyInit,
} from '@tavo/app-package/routing/core';
import { argsRoute } from './args-route';

export const LoginRouteWrapper = plainRoute('LoginRouteWrapper');
export type LoginRouteWrapper = InstanceType<typeof LoginRouteWrapper>;
export const RegisterRouteWrapper = plainRoute('RegisterRouteWrapper');
export type RegisterRouteWrapper = InstanceType<typeof RegisterRouteWrapper>;
export const ForgotPasswordRouteWrapper = plainRoute('ForgotPasswordRouteWrapper');
export type ForgotPasswordRouteWrapper = InstanceType<typeof ForgotPasswordRouteWrapper>;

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

type EmailVerificationFields = { email?: string; autoSendOtp?: boolean; verificationType?: string };

export class EmailVerificationRouteWrapperArgs extends RouteArgs {
  static override readonly recordName = 'EmailVerificationRouteWrapperArgs';
  readonly key: string | undefined;
  readonly email: string | undefined;
  readonly autoSendOtp: boolean | undefined;
  readonly verificationType: string | undefined;

  constructor(init: RouteKeyInit & EmailVerificationFields = {}) {
    super();
    this.key = init.key;
    this.email = init.email;
    this.autoSendOtp = init.autoSendOtp;
    this.verificationType = init.verificationType;
  }
}

/** Opened by path with its query; the route object exists for completeness. */
export const EmailVerificationRouteWrapper = argsRoute(
  'EmailVerificationRouteWrapper',
  EmailVerificationRouteWrapperArgs,
);
export type EmailVerificationRouteWrapper = InstanceType<typeof EmailVerificationRouteWrapper>;
