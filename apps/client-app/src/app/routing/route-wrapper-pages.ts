import { lazyScreen } from '@tavo/app-package/routing/view';

/*
 * The views of the route wrappers, each loaded with its own chunk. A wrapper shares its name with
 * its route class, so the views go by "...View" here.
 */
export const LoginRouteWrapperView = lazyScreen(
  () => import('./wrappers/login-route-wrapper'),
  'LoginRouteWrapper',
);
export const RegisterRouteWrapperView = lazyScreen(
  () => import('./wrappers/register-route-wrapper'),
  'RegisterRouteWrapper',
);
export const ForgotPasswordRouteWrapperView = lazyScreen(
  () => import('./wrappers/forgot-password-route-wrapper'),
  'ForgotPasswordRouteWrapper',
);
export const ResetPasswordRouteWrapperView = lazyScreen(
  () => import('./wrappers/reset-password-route-wrapper'),
  'ResetPasswordRouteWrapper',
);
const codePages = () => import('./wrappers/code-pages');
export const EmailVerificationRouteWrapperView = lazyScreen(codePages, 'EmailVerificationRouteWrapper');
export const AccountChangeOtpRouteWrapperView = lazyScreen(codePages, 'AccountChangeOtpRouteWrapper');
/** Every page of the profile area, by its route's name. */
export const ProfilePageView = lazyScreen(() => import('./wrappers/profile-wrappers'), 'ProfilePage');
