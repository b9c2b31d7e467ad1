import { pendingScreen } from '@tavo/app-package/routing/view';
import {
  ActivityHistoryRouteWrapper,
  EditAccountRouteWrapper,
  EditPasswordRouteWrapper,
  EditPersonalInfoRouteWrapper,
  EmailVerificationRouteWrapper,
  ForgotPasswordRouteWrapper,
  LoginRouteWrapper,
  ProfileDetailRouteWrapper,
  ProfileRouteWrapper,
  RegisterRouteWrapper,
  ResetPasswordRouteWrapper,
} from './routes';

/*
 * The views of the route wrappers, each loaded with its own chunk. A wrapper shares its name with
 * its route class, so the views go by "...View" here. Each line becomes
 * `lazyScreen(() => import('./wrappers/login-route-wrapper'), 'LoginRouteWrapper')` once built.
 */
export const LoginRouteWrapperView = pendingScreen(LoginRouteWrapper.routeName);
export const RegisterRouteWrapperView = pendingScreen(RegisterRouteWrapper.routeName);
export const ForgotPasswordRouteWrapperView = pendingScreen(ForgotPasswordRouteWrapper.routeName);
export const ResetPasswordRouteWrapperView = pendingScreen(ResetPasswordRouteWrapper.routeName);
export const EmailVerificationRouteWrapperView = pendingScreen(EmailVerificationRouteWrapper.routeName);
export const ProfileRouteWrapperView = pendingScreen(ProfileRouteWrapper.routeName);
export const ProfileDetailRouteWrapperView = pendingScreen(ProfileDetailRouteWrapper.routeName);
export const EditAccountRouteWrapperView = pendingScreen(EditAccountRouteWrapper.routeName);
export const EditPersonalInfoRouteWrapperView = pendingScreen(EditPersonalInfoRouteWrapper.routeName);
export const EditPasswordRouteWrapperView = pendingScreen(EditPasswordRouteWrapper.routeName);
export const ActivityHistoryRouteWrapperView = pendingScreen(ActivityHistoryRouteWrapper.routeName);
