/*
 * Puts a new picture address into the profile; the upload has to be done before. Unlike
 * `UpdateProfileUseCase`, which uses the same path, success gives the response body and not true.
 */
import type { Result } from '../../../../core/error';
import type { UseCase } from '../../../../core/usecase/use-case';
import type { Json } from '../../../../core/utils/json';
import type { ProfileRepository } from '../repositories/profile-repository';

export class UpdateProfilePictureParams {
  /** The address of the already uploaded picture. */
  constructor(readonly imageUrl: string) {}
}

export class UpdateProfilePictureUseCase implements UseCase<Json, UpdateProfilePictureParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateProfilePictureParams): Promise<Result<Json>> {
    return this.repository.updateProfilePicture(params.imageUrl);
  }
}
