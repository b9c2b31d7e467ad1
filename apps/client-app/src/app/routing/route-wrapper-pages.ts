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
  () => import('./wrappers/profile-route-wrapper'),
  'ProfileRouteWrapper',
);
export const ProfileDetailRouteWrapperView = lazyScreen(
  () => import('./wrappers/profile-detail-route-wrapper'),
  'ProfileDetailRouteWrapper',
);
export const EditAccountRouteWrapperView = lazyScreen(
  () => import('./wrappers/edit-account-route-wrapper'),
  'EditAccountRouteWrapper',
);
export const EditPersonalInfoRouteWrapperView = lazyScreen(
  () => import('./wrappers/edit-personal-info-route-wrapper'),
  'EditPersonalInfoRouteWrapper',
);
export const EditPasswordRouteWrapperView = lazyScreen(
  () => import('./wrappers/edit-password-route-wrapper'),
  'EditPasswordRouteWrapper',
);
export const ActivityHistoryRouteWrapperView = lazyScreen(
  () => import('./wrappers/activity-history-route-wrapper'),
  'ActivityHistoryRouteWrapper',
);
export const AccountChangeOtpRouteWrapperView = lazyScreen(
  () => import('./wrappers/account-change-otp-route-wrapper'),
  'AccountChangeOtpRouteWrapper',
);
export const PrivacyAndSecurityScreenView = lazyScreen(
  () => import('@tavo/app-package/features/profile/presentation/screens/privacy/privacy-and-security-screen'),
  'PrivacyAndSecurityScreen',
);
