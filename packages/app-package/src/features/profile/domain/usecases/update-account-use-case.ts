/*
 * Starts a change of the account's e-mail or phone and returns the repository's result as it is.
 * Success is not the end of the change: the code still has to go through
 * `ConfirmAccountUpdateUseCase`.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json';
import type { UpdateAccountRequest } from '../entities/update-account-request';
import type { ProfileRepository } from '../repositories/profile-repository';

export class UpdateAccountParams {
  constructor(readonly request: UpdateAccountRequest) {}
}

/** Sends the new e-mail or phone; the server mails a code to confirm it. */
export class UpdateAccountUseCase implements UseCase<Json, UpdateAccountParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateAccountParams): Promise<Result<Json>> {
    return this.repository.updateAccount(params.request);
  }
}
