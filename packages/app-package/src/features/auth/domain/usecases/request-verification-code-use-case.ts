/*
 * Forwards the request for a code to the repository and returns its promise directly, leaving the
 * JSON body unparsed; confirming the code is a separate use case and call.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json/json-fields';
import type { ForgotPasswordRequest } from '../entities/forgot-password-request';
import type { AuthRepository } from '../repositories/auth-repository';

export class RequestVerificationCodeUseCase implements UseCase<Json, ForgotPasswordRequest> {
  constructor(private readonly repository: AuthRepository) {}

  call(request: ForgotPasswordRequest): Promise<Result<Json>> {
    return this.repository.requestVerificationCode(request);
  }
}
