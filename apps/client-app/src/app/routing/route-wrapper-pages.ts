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
export const EmailVerificationRouteWrapperView = lazyScreen(
  () => import('./wrappers/email-verification-route-wrapper'),
  'EmailVerificationRouteWrapper',
);
const profilePages = () => import('./wrappers/profile-wrappers');

export const ProfileRouteWrapperView = lazyScreen(profilePages, 'ProfileRouteWrapper');
export const ProfileDetailRouteWrapperView = lazyScreen(profilePages, 'ProfileDetailRouteWrapper');
export const EditAccountRouteWrapperView = lazyScreen(profilePages, 'EditAccountRouteWrapper');
export const EditPersonalInfoRouteWrapperView = lazyScreen(profilePages, 'EditPersonalInfoRouteWrapper');
export const EditPasswordRouteWrapperView = lazyScreen(profilePages, 'EditPasswordRouteWrapper');
export const ActivityHistoryRouteWrapperView = lazyScreen(profilePages, 'ActivityHistoryRouteWrapper');
export const AccountChangeOtpRouteWrapperView = lazyScreen(profilePages, 'AccountChangeOtpRouteWrapper');
export const PrivacyAndSecurityScreenView = lazyScreen(profilePages, 'PrivacyAndSecurityScreen');
