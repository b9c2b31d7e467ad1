/*
 * Sends a partial profile change and answers true in place of the body. `map` runs only on
 * success, so an error stays a failure and the value is not false.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { UpdateProfileRequest } from '../entities/update-profile-request';
import type { ProfileRepository } from '../repositories/profile-repository';

export class UpdateProfileParams {
  constructor(readonly request: UpdateProfileRequest) {}
}

/** True once the server took the change; the body is not read. */
export class UpdateProfileUseCase implements UseCase<boolean, UpdateProfileParams> {
  constructor(private readonly repository: ProfileRepository) {}

  async call(params: UpdateProfileParams): Promise<Result<boolean>> {
    return (await this.repository.updateProfile(params.request)).map(() => true);
  }
}
