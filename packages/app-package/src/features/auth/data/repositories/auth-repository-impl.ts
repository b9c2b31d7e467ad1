/*
 * Passes auth requests on to the remote data source and wraps each call in guardedCall, so callers
 * receive a Result. Requests go through unchanged, and the success value stays plain Json: nothing
 * here decodes it into an entity. The class keeps no state besides the data source it is given,
 * and it enforces no order between calls.
 */
import type { Result } from '../../../../core/error';
import { guardedCall } from '../../../../core/network/errors/guarded-call';
import type { ForgotPasswordRequest } from '../../domain/entities/forgot-password-request';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { LoginRequest } from '../../domain/entities/login-request';
import type { PasswordResetRequest } from '../../domain/entities/password-reset-request';
import type { RegisterRequest } from '../../domain/entities/register-request';
import type { SsoLoginRequest } from '../../domain/entities/sso-login-request';
import type { VerificationRequest } from '../../domain/entities/verification-request';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import type { AuthRemoteDataSource } from '../datasources/auth-remote-data-source';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  login(request: LoginRequest): Promise<Result<Json>> {
    // The call is handed over as a closure, not as a promise already under way. The remote method
    // therefore runs inside guardedCall, and so does an error it throws before returning its
    // promise.
    return guardedCall(() => this.remote.login(request));
  }

  register(request: RegisterRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.register(request));
  }

  loginWithSso(request: SsoLoginRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.loginWithSso(request));
  }

  getCurrentUser(): Promise<Result<Json>> {
    return guardedCall(() => this.remote.getCurrentUser());
  }

  logout(): Promise<Result<Json>> {
    return guardedCall(() => this.remote.logout());
  }

  requestVerificationCode(request: ForgotPasswordRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.requestVerificationCode(request));
  }

  confirmVerificationCode(request: VerificationRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.confirmVerificationCode(request));
  }

  /**
   * Takes the same request type as requestVerificationCode, so the compiler would not notice the
   * two being swapped; only the remote method called here sets them apart.
   */
  requestPasswordResetLink(request: ForgotPasswordRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.requestPasswordResetLink(request));
  }

  confirmPasswordReset(request: PasswordResetRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.confirmPasswordReset(request));
  }
}
