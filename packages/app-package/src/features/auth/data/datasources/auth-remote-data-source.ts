/*
 * Names the authentication calls the data layer can make, from signing in to resetting a password,
 * without tying them to a transport. Results are raw JSON, so building a user from them is left to
 * the callers.
 */
import type { ForgotPasswordRequest } from '../../domain/entities/forgot-password-request';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { LoginRequest } from '../../domain/entities/login-request';
import type { PasswordResetRequest } from '../../domain/entities/password-reset-request';
import type { RegisterRequest } from '../../domain/entities/register-request';
import type { SsoLoginRequest } from '../../domain/entities/sso-login-request';
import type { VerificationRequest } from '../../domain/entities/verification-request';

/** Each call resolves with the response body; HTTP errors are thrown as the client raises them. */
export abstract class AuthRemoteDataSource {
  /**
   * The login calls and register resolve with the whole body, in which the user sits under `data`.
   */
  abstract login(request: LoginRequest): Promise<Json>;
  abstract register(request: RegisterRequest): Promise<Json>;
  abstract loginWithSso(request: SsoLoginRequest): Promise<Json>;
  abstract getCurrentUser(): Promise<Json>;
  abstract logout(): Promise<Json>;
  abstract requestVerificationCode(request: ForgotPasswordRequest): Promise<Json>;
  abstract confirmVerificationCode(request: VerificationRequest): Promise<Json>;
  abstract requestPasswordResetLink(request: ForgotPasswordRequest): Promise<Json>;
  /**
   * The request carries the code again beside the new password, so a caller has to keep the code
   * until this step.
   */
  abstract confirmPasswordReset(request: PasswordResetRequest): Promise<Json>;
}
