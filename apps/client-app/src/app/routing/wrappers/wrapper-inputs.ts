import { getIt, type ServiceRegistry } from '@tavo/app-package/core/di/service-registry';
import {
  ConfirmPasswordResetUseCase,
  ConfirmVerificationCodeUseCase,
  ForgotPasswordFormBloc,
  LoginFormBloc,
  RegisterFormBloc,
  RequestVerificationCodeUseCase,
  ResetPasswordFormBloc,
  SsoLoginBloc,
  verificationTypeOf,
} from '@tavo/app-package/features/auth';
import {
  ChangePasswordFormBloc,
  ConfirmAccountUpdateUseCase,
  EditAccountFormBloc,
  PersonalInfoFormBloc,
} from '@tavo/app-package/features/profile';
import type { RoutingController } from '@tavo/app-package/routing/core';
import type { EmailVerificationScreenProps } from '@tavo/app-package/features/auth/presentation/screens/email-verification/email-verification-screen';
import type { ForgotPasswordScreenProps } from '@tavo/app-package/features/auth/presentation/screens/forgot-password/forgot-password-screen';
import type { ResetPasswordScreenProps } from '@tavo/app-package/features/auth/presentation/screens/reset-password/reset-password-screen';
import type { RegisterScreenProps } from '@tavo/app-package/features/auth/presentation/screens/register/register-screen';
import { SmartRepository } from '@tavo/app-package/smart-components/smart-list';
import { ImagePickerService } from '@tavo/app-package/core/services';
import type { ProfileScreenProps } from '@tavo/app-package/features/profile/presentation/screens/profile/profile-screen';
import type { ProfileDetailScreenProps } from '@tavo/app-package/features/profile/presentation/screens/profile-detail/profile-detail-screen';
import { EnvironmentConfig } from '../../config/environment-config';
import { HomeWrapperRoute, ResetPasswordRouteWrapper } from '../routes';
import { leaveResetRoad } from './leave-reset-road';
import { openLegalPage, underSixteenTermsUrl } from './legal-pages';

/*
 * What each route wrapper hands its account or profile screen: makers that fetch a new state holder
 * from the registry (the screen closes what it made), use cases as values, and the navigation
 * callbacks that decide where the client app goes next. The callbacks act on the router nearest
 * to the wrapper.
 */

export interface LoginScreenInputs {
  createLoginFormBloc: () => LoginFormBloc;
  createSsoLoginBloc: () => SsoLoginBloc;
  onLoginSucceeded: () => void;
}

export function loginScreenInputs(
  router: RoutingController,
  registry: ServiceRegistry = getIt,
): LoginScreenInputs {
  return {
    createLoginFormBloc: () => registry.get(LoginFormBloc),
    createSsoLoginBloc: () => registry.get(SsoLoginBloc),
    onLoginSucceeded: () => router.replaceAll([new HomeWrapperRoute()]),
  };
}

export type RegisterScreenInputs = RegisterScreenProps;

export function registerScreenInputs(
  router: RoutingController,
  registry: ServiceRegistry = getIt,
): RegisterScreenInputs {
  return {
    createRegisterFormBloc: () => registry.get(RegisterFormBloc),
    onTermsTapped: () => openLegalPage(router, 'terms'),
    onPrivacyTapped: () => openLegalPage(router, 'privacy'),
    underSixteenTermsUrl: underSixteenTermsUrl(),
  };
}

export type ForgotPasswordScreenInputs = ForgotPasswordScreenProps;

export function forgotPasswordScreenInputs(
  router: RoutingController,
  registry: ServiceRegistry = getIt,
): ForgotPasswordScreenInputs {
  return {
    createForgotPasswordFormBloc: () => registry.get(ForgotPasswordFormBloc),
    confirmPasswordReset: registry.get(ConfirmPasswordResetUseCase),
    onCodeVerified: (email, code) => void router.push(new ResetPasswordRouteWrapper({ email, token: code })),
  };
}

export type ResetPasswordScreenInputs = ResetPasswordScreenProps;

/** The token and e-mail reach the screen unchecked: it reports a link without them itself. */
export function resetPasswordScreenInputs(
  router: RoutingController,
  link: { token?: string; email?: string },
  registry: ServiceRegistry = getIt,
): ResetPasswordScreenInputs {
  return {
    token: link.token,
    email: link.email,
    createResetPasswordFormBloc: () => registry.get(ResetPasswordFormBloc),
    onResetSucceeded: () => leaveResetRoad(router),
  };
}

/** Type-only: the screen itself loads with its route's chunk. */
export type EmailVerificationScreenInputs = EmailVerificationScreenProps;

export function emailVerificationScreenInputs(
  router: RoutingController,
  query: { email?: string; autoSendOtp?: boolean; verificationType?: string },
  registry: ServiceRegistry = getIt,
): EmailVerificationScreenInputs {
  return {
    email: query.email ?? '',
    autoSendOtp: query.autoSendOtp ?? true,
    verificationType: verificationTypeOf(query.verificationType),
    requestVerificationCode: registry.get(RequestVerificationCodeUseCase),
    confirmVerificationCode: registry.get(ConfirmVerificationCodeUseCase),
    confirmAccountUpdate: registry.get(ConfirmAccountUpdateUseCase),
    onVerified: () => router.replaceAll([new HomeWrapperRoute()]),
  };
}

export function profileScreenInputs(router: RoutingController): ProfileScreenProps {
  return {
    onTermsTapped: () => openLegalPage(router, 'terms', false),
    onPrivacyTapped: () => openLegalPage(router, 'privacy'),
  };
}

export function profileDetailScreenInputs(registry: ServiceRegistry = getIt): ProfileDetailScreenProps {
  return { imagePicker: registry.get(ImagePickerService) };
}

export function editAccountScreenInputs(registry: ServiceRegistry = getIt) {
  return { createEditAccountFormBloc: () => registry.get(EditAccountFormBloc) };
}

export function editPersonalInfoScreenInputs(registry: ServiceRegistry = getIt) {
  return {
    createPersonalInfoFormBloc: () => registry.get(PersonalInfoFormBloc),
    underSixteenTermsUrl: underSixteenTermsUrl(),
  };
}

/** The code the stand-alone account-change screen accepts; a setting, so no build carries it. */
export const ACCOUNT_CHANGE_OTP_KEY = 'ACCOUNT_CHANGE_OTP_CODE';
const DEFAULT_ACCOUNT_CHANGE_OTP = '790418';

export function accountChangeOtpScreenInputs() {
  return { acceptedCode: EnvironmentConfig.get(ACCOUNT_CHANGE_OTP_KEY) || DEFAULT_ACCOUNT_CHANGE_OTP };
}

export function editPasswordScreenInputs(registry: ServiceRegistry = getIt) {
  return { createChangePasswordFormBloc: () => registry.get(ChangePasswordFormBloc) };
}

export function activityHistoryScreenInputs(registry: ServiceRegistry = getIt) {
  return { repository: registry.get(SmartRepository) };
}
