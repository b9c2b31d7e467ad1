/*
 * Changes the password through the repository and reduces the answer to a boolean. A failure
 * passes through `map` untouched, so a refused change shows as a failed result and not as false.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { ChangePasswordRequest } from '../entities/change-password-request';
import type { ProfileRepository } from '../repositories/profile-repository';

export class ChangePasswordParams {
  constructor(readonly request: ChangePasswordRequest) {}
}

/** True once the server took the new password; the body is not read. */
export class ChangePasswordUseCase implements UseCase<boolean, ChangePasswordParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: ChangePasswordParams): Promise<Result<boolean>> {
    return (await this.repository.changePassword(params.request)).map(() => true);
  }
}
