import { Result } from '../../../../core/error';
import { ErrorHandler } from '../../../../core/network/errors/error-handler';
import type { Json } from '../../../auth';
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
    return this.handleRequest(() => this.remote.updateProfile(request));
  }

  updateProfilePicture(imageUrl: string): Promise<Result<Json>> {
    return this.handleRequest(() => this.remote.updateProfilePicture(imageUrl));
  }

  updateAccount(request: UpdateAccountRequest): Promise<Result<Json>> {
    return this.handleRequest(() => this.remote.updateAccount(request));
  }

  confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<Result<Json>> {
    return this.handleRequest(() => this.remote.confirmAccountUpdate(request));
  }

  changePassword(request: ChangePasswordRequest): Promise<Result<Json>> {
    return this.handleRequest(() => this.remote.changePassword(request));
  }

  /** The one guard: whatever the call throws comes back as a failure. */
  private async handleRequest(call: () => Promise<Json>): Promise<Result<Json>> {
    try {
      return Result.success(await call());
    } catch (error) {
      return Result.failure(
        ErrorHandler.handleException(error, error instanceof Error ? error.stack : undefined),
      );
    }
  }
}
