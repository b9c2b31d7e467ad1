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
export const ProfileRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'ProfileRouteWrapper',
);
export const ProfileDetailRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'ProfileDetailRouteWrapper',
);
export const EditAccountRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'EditAccountRouteWrapper',
);
export const EditPersonalInfoRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'EditPersonalInfoRouteWrapper',
);
export const EditPasswordRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'EditPasswordRouteWrapper',
);
export const ActivityHistoryRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'ActivityHistoryRouteWrapper',
);
export const AccountChangeOtpRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'AccountChangeOtpRouteWrapper',
);
export const PrivacyAndSecurityScreenView = lazyScreen(
  () => import('./wrappers/profile-wrappers'),
  'PrivacyAndSecurityScreen',
);
