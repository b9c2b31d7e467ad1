/*
 * Passes the reset request to the repository untouched and returns its promise directly, so the
 * caller gets the JSON body or the failure without any entity being parsed here.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { PasswordResetRequest } from '../entities/password-reset-request';
import type { AuthRepository } from '../repositories/auth-repository';

export class ConfirmPasswordResetUseCase implements UseCase<Json, PasswordResetRequest> {
  constructor(private readonly repository: AuthRepository) {}

  call(request: PasswordResetRequest): Promise<Result<Json>> {
    return this.repository.confirmPasswordReset(request);
  }
}
