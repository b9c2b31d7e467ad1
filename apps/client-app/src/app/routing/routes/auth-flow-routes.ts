import { plainRoute, RouteArgs, type RouteKeyInit } from '@tavo/app-package/routing/core';
import { argsRoute } from './args-route';

// Apart from the login and reset routes, which the start and the link handling need: these go with
// the pages reached from the login page.

export const RegisterRouteWrapper = plainRoute('RegisterRouteWrapper');
export type RegisterRouteWrapper = InstanceType<typeof RegisterRouteWrapper>;
export const ForgotPasswordRouteWrapper = plainRoute('ForgotPasswordRouteWrapper');
export type ForgotPasswordRouteWrapper = InstanceType<typeof ForgotPasswordRouteWrapper>;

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
