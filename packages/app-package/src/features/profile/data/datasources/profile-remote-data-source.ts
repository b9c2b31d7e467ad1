/*
 * Sets out the remote profile calls the repository depends on, so the HTTP side can be swapped
 * without touching it. Results are plain JSON and failures come as rejections; the repository is
 * the layer that turns both into a `Result`.
 */
import type { Json } from '../../../../core/utils/json';
import type { ChangePasswordRequest } from '../../domain/entities/change-password-request';
import type { ConfirmAccountUpdateRequest } from '../../domain/entities/confirm-account-update-request';
import type { UpdateAccountRequest } from '../../domain/entities/update-account-request';
import type { UpdateProfileRequest } from '../../domain/entities/update-profile-request';

/** Each call resolves with the response body; HTTP errors are thrown as the client raises them. */
export abstract class ProfileRemoteDataSource {
  abstract updateProfile(request: UpdateProfileRequest): Promise<Json>;
  abstract updateProfilePicture(imageUrl: string): Promise<Json>;
  abstract updateAccount(request: UpdateAccountRequest): Promise<Json>;
  abstract confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<Json>;
  abstract changePassword(request: ChangePasswordRequest): Promise<Json>;
}
