/*
 * Sends the profile requests over an axios client and returns the response body as JSON. Each
 * method awaits the call, takes `data` and passes it through `jsonBody`. Nothing is caught here,
 * so a rejected request or a body that `jsonBody` refuses reaches the caller as a rejection. The
 * request objects write their own wire keys in `toJson`.
 */
import type { AxiosInstance } from 'axios';
import { jsonBody, type Json } from '../../../../core/utils/json';
import type { ChangePasswordRequest } from '../../domain/entities/change-password-request';
import type { ConfirmAccountUpdateRequest } from '../../domain/entities/confirm-account-update-request';
import type { UpdateAccountRequest } from '../../domain/entities/update-account-request';
import type { UpdateProfileRequest } from '../../domain/entities/update-profile-request';
import { ProfileRemoteDataSource } from './profile-remote-data-source';

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async updateProfile(request: UpdateProfileRequest): Promise<Json> {
    return jsonBody((await this.client.patch<unknown>('/client/profile', request.toJson())).data);
  }

  /** There is no picture path: the picture's address is one more profile field. */
  async updateProfilePicture(imageUrl: string): Promise<Json> {
    // Sends this one key alone, whereas an `updateProfile` body also carries the unset keys as
    // null.
    return jsonBody(
      (await this.client.patch<unknown>('/client/profile', { profile_picture: imageUrl })).data,
    );
  }

  async updateAccount(request: UpdateAccountRequest): Promise<Json> {
    return jsonBody((await this.client.patch<unknown>('/client/profile/base', request.toJson())).data);
  }

  /**
   * Second step of an account change: it sends the code that follows `updateAccount`.
   */
  async confirmAccountUpdate(request: ConfirmAccountUpdateRequest): Promise<Json> {
    return jsonBody((await this.client.post<unknown>('/client/profile/base-confirm', request.toJson())).data);
  }

  async changePassword(request: ChangePasswordRequest): Promise<Json> {
    return jsonBody((await this.client.put<unknown>('/client/profile/password', request.toJson())).data);
  }
}
