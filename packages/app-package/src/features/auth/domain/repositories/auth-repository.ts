/*
 * Contract between the auth use cases and whatever carries out the requests. Each operation hands
 * back the raw JSON body inside a Result, so turning a body into a user is left to the caller, as
 * the login, register and SSO use cases do.
 */
import type { Result } from '../../../../core/error';
import type { ForgotPasswordRequest } from '../entities/forgot-password-request';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { LoginRequest } from '../entities/login-request';
import type { PasswordResetRequest } from '../entities/password-reset-request';
import type { RegisterRequest } from '../entities/register-request';
import type { SsoLoginRequest } from '../entities/sso-login-request';
import type { VerificationRequest } from '../entities/verification-request';

/** Every call resolves with the response body or an AppFailure; none throws. */
export abstract class AuthRepository {
  abstract login(request: LoginRequest): Promise<Result<Json>>;
  abstract register(request: RegisterRequest): Promise<Result<Json>>;
  abstract loginWithSso(request: SsoLoginRequest): Promise<Result<Json>>;
  abstract getCurrentUser(): Promise<Result<Json>>;
  abstract logout(): Promise<Result<Json>>;
  /**
   * Takes the same request type as requestPasswordResetLink, so the method chosen, not the
   * argument, decides whether a code or a link is asked for.
   */
  abstract requestVerificationCode(request: ForgotPasswordRequest): Promise<Result<Json>>;
  abstract confirmVerificationCode(request: VerificationRequest): Promise<Result<Json>>;
  abstract requestPasswordResetLink(request: ForgotPasswordRequest): Promise<Result<Json>>;
  abstract confirmPasswordReset(request: PasswordResetRequest): Promise<Result<Json>>;
}
