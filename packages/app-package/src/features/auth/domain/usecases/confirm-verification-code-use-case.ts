/*
 * Passes the email and code to the repository untouched and returns its promise directly, so the
 * caller interprets the JSON body or failure; no user entity is built here.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { VerificationRequest } from '../entities/verification-request';
import type { AuthRepository } from '../repositories/auth-repository';

export class ConfirmVerificationCodeUseCase implements UseCase<Json, VerificationRequest> {
  constructor(private readonly repository: AuthRepository) {}

  call(request: VerificationRequest): Promise<Result<Json>> {
    return this.repository.confirmVerificationCode(request);
  }
}
