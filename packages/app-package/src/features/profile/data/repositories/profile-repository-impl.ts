/*
 * Joins the data source, which rejects on errors, to callers that work with results. Each method
 * wraps its remote call in `guardedCall`, which turns an error into a failed `Result`, so callers
 * check the result and need no catch. A successful body passes through unchanged, and no state is
 * kept between calls.
 */
import type { Result } from '../../../../core/error';
import { guardedCall } from '../../../../core/network/errors/guarded-call';
import type { Json } from '../../../../core/utils/json';
import type { ChangePasswordRequest } from '../../domain/entities/change-password-request';
import type { ConfirmAccountUpdateRequest } from '../../domain/entities/confirm-account-update-request';
import type { UpdateAccountRequest } from '../../domain/entities/update-account-request';
import type { UpdateProfileRequest } from '../../domain/entities/update-profile-request';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  updateProfile(request: UpdateProfileRequest): Promise<Result<Json>> {
    // Handed over as a function, so `guardedCall` starts the request itself and sees whatever goes
    // wrong in it. The methods below do the same.
    return guardedCall(() => this.remote.updateProfile(request));
  }

  updateProfilePicture(imageUrl: string): Promise<Result<Json>> {
    return guardedCall(() => this.remote.updateProfilePicture(imageUrl));
  }

  updateAccount(request: UpdateAccountRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.updateAccount(request));
  }

  confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.confirmAccountUpdate(request));
  }

  changePassword(request: ChangePasswordRequest): Promise<Result<Json>> {
    return guardedCall(() => this.remote.changePassword(request));
  }
}
