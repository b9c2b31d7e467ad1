/*
 * Sets the contract between the profile use cases and the data layer. The use cases know only this
 * class, so another implementation can take its place. Successful results hold the body as plain
 * JSON, and what to make of it is left to the caller.
 */
import type { Result } from '../../../../core/error';
import type { Json } from '../../../../core/utils/json';
import type { ChangePasswordRequest } from '../entities/change-password-request';
import type { ConfirmAccountUpdateRequest } from '../entities/confirm-account-update-request';
import type { UpdateAccountRequest } from '../entities/update-account-request';
import type { UpdateProfileRequest } from '../entities/update-profile-request';

/** Every call resolves with the response body or an AppFailure; none throws. */
export abstract class ProfileRepository {
  abstract updateProfile(request: UpdateProfileRequest): Promise<Result<Json>>;
  abstract updateProfilePicture(imageUrl: string): Promise<Result<Json>>;
  abstract updateAccount(request: UpdateAccountRequest): Promise<Result<Json>>;
  abstract confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<Result<Json>>;
  abstract changePassword(request: ChangePasswordRequest): Promise<Result<Json>>;
}
