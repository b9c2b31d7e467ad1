import { KeyboardUtils } from '../../../../core/utils/keyboard-utils';
import type { RoutingController } from '../../../../routing/core';

const REGISTER_PATH = '/register';
const FORGOT_PASSWORD_PATH = '/forgot-password';
const EMAIL_VERIFICATION_PATH = '/email-verification';

/**
 * The verification page's address for a registration. The e-mail goes in as a query component,
 * so "+" and "&" in it arrive unchanged.
 */
function emailVerificationPath(email: string, autoSendOtp = true): string {
  return (
    `${EMAIL_VERIFICATION_PATH}?email=${encodeURIComponent(email)}` +
    `&autoSendOtp=${autoSendOtp ? 'true' : 'false'}` +
    '&verificationType=registration'
  );
}

/**
 * Where the account screens go next; they call these instead of naming routes. Each acts on the
 * router nearest to the calling screen and closes the keyboard first. The pushes return the
 * router's promise of the popped page; callers start them without waiting.
 */
export const AuthRouter = {
  /** Back to the bottom of the current stack (the login page), without opening a new one. */
  toLogin(router: RoutingController): void {
    KeyboardUtils.dismiss();
    router.popUntilRoot();
  },

  toRegister(router: RoutingController): Promise<unknown> {
    KeyboardUtils.dismiss();
    return router.push(REGISTER_PATH);
  },

  toForgotPassword(router: RoutingController): Promise<unknown> {
    KeyboardUtils.dismiss();
    return router.push(FORGOT_PASSWORD_PATH);
  },

  /** Always the registration mode; the account-change flow asks for the other one itself. */
  toEmailVerification(router: RoutingController, email: string, autoSendOtp = true): Promise<unknown> {
    KeyboardUtils.dismiss();
    return router.push(emailVerificationPath(email, autoSendOtp));
  },
};
