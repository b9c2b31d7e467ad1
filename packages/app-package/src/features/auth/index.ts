export type { Json } from '../../core/utils/json/json-fields';
export { isJsonObject } from '../../core/utils/json/json-fields';
export { valueText } from '../../core/utils/json/value-text';
export { jsonBody } from '../../core/utils/json/json-body';

export { UserEntity, type UserEntityFields } from './domain/entities/user-entity';
export {
  ProfessionalCounselorData,
  ProfessionalPsychologistData,
  type ProfessionalCounselorDataFields,
  type ProfessionalPsychologistDataFields,
} from './domain/entities/professional-data';
export { LoginRequest } from './domain/entities/login-request';
export { RegisterRequest, type RegisterRequestFields } from './domain/entities/register-request';
export { SsoLoginRequest } from './domain/entities/sso-login-request';
export { ForgotPasswordRequest } from './domain/entities/forgot-password-request';
export { VerificationRequest } from './domain/entities/verification-request';
export { PasswordResetRequest } from './domain/entities/password-reset-request';

export { AuthRepository } from './domain/repositories/auth-repository';
export { AuthRemoteDataSource } from './data/datasources/auth-remote-data-source';
export { AuthRemoteDataSourceImpl } from './data/datasources/auth-remote-data-source-impl';
export { AuthRepositoryImpl } from './data/repositories/auth-repository-impl';

export { LoginUseCase } from './domain/usecases/login-use-case';
export { RegisterUseCase } from './domain/usecases/register-use-case';
export { SsoLoginUseCase } from './domain/usecases/sso-login-use-case';
export { RequestVerificationCodeUseCase } from './domain/usecases/request-verification-code-use-case';
export { ConfirmVerificationCodeUseCase } from './domain/usecases/confirm-verification-code-use-case';
export { RequestPasswordResetLinkUseCase } from './domain/usecases/request-password-reset-link-use-case';
export { ConfirmPasswordResetUseCase } from './domain/usecases/confirm-password-reset-use-case';
export { LogoutUseCase } from './domain/usecases/logout-use-case';
export { GetLoginActivityUseCase } from './domain/usecases/get-login-activity-use-case';

export {
  GoogleSignInClientToken,
  type GoogleSignInClient,
  type GoogleSignInOutcome,
} from './data/google/google-sign-in-client';
export { CapacitorGoogleSignInClient } from './data/google/capacitor-google-sign-in-client';
export { UnavailableGoogleSignInClient } from './data/google/unavailable-google-sign-in-client';
export { FakeGoogleSignInClient } from './data/google/fake-google-sign-in-client';

export { ToastPresenterToken, type ToastPresenter } from './presentation/toasts/toast-presenter';
export { SonnerToastPresenter } from './presentation/toasts/sonner-toast-presenter';
export { RecordingToastPresenter } from './presentation/toasts/recording-toast-presenter';

export { AuthStatus, authStatusText } from './presentation/bloc/auth-status';
export { AuthState } from './presentation/bloc/auth-state';
export { AuthStatusChanged, AuthLogoutRequested, type AuthEvent } from './presentation/bloc/auth-event';
export { AuthBloc, type SessionDrafts, type SessionTokens } from './presentation/bloc/auth-bloc';
export {
  themeManagerSessionTheme,
  type Brightness,
  type SessionTheme,
} from './presentation/bloc/session-theme';
export { SsoLoginBloc, GOOGLE_UNAVAILABLE_MESSAGE } from './presentation/bloc/sso-login-bloc';
export {
  SsoLoginEvent,
  SsoLoginWithGoogle,
  SsoLoginGoogleRequested,
} from './presentation/bloc/sso-login-event';
export { SsoLoginState } from './presentation/bloc/sso-login-state';
export { LoginFormBloc } from './presentation/bloc/login-form-bloc';
export { RegisterFormBloc } from './presentation/bloc/register-form-bloc';
export { ForgotPasswordFormBloc } from './presentation/bloc/forgot-password-form-bloc';
export { ResetPasswordFormBloc } from './presentation/bloc/reset-password-form-bloc';
export {
  EmailVerificationType,
  emailVerificationTypeText,
  verificationTypeOf,
} from './presentation/screens/email-verification/email-verification-type';
