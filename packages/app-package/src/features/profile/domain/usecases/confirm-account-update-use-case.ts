/*
 * Sends the code that completes an e-mail or phone change, the step after `UpdateAccountUseCase`.
 * The repository's result is returned as it is, so success holds the whole response body.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json';
import type { ConfirmAccountUpdateRequest } from '../entities/confirm-account-update-request';
import type { ProfileRepository } from '../repositories/profile-repository';

export class ConfirmAccountUpdateParams {
  constructor(readonly request: ConfirmAccountUpdateRequest) {}
}

export class ConfirmAccountUpdateUseCase implements UseCase<Json, ConfirmAccountUpdateParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: ConfirmAccountUpdateParams): Promise<Result<Json>> {
    return this.repository.confirmAccountUpdate(params.request);
  }
}
