/*
 * Carries out two kinds of profile change and reports each through states and toasts. A
 * notification change is one request and ends idle either way; a picture change is two steps,
 * upload and then save, and ends in success or error. Both emit their updating state first and ask
 * the session to reload the user only once the change is saved. Failures are logged before they
 * are shown.
 */
import { AppFailure } from '../../../../core/error';
import { Bloc, type Emitter } from '../../../../core/state';
import { developerLog } from '../../../../core/utils/logger';
import { AuthStatus, AuthStatusChanged, type AuthBloc, type ToastPresenter } from '../../../auth';
import { UpdateProfileRequest } from '../../domain/entities/update-profile-request';
import type { ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';
import type { GetProfileUseCase } from '../../domain/usecases/get-profile-use-case';
import {
  UpdateProfilePictureParams,
  type UpdateProfilePictureUseCase,
} from '../../domain/usecases/update-profile-picture-use-case';
import {
  UpdateProfileParams,
  type UpdateProfileUseCase,
} from '../../domain/usecases/update-profile-use-case';
import type {
  NotificationPreferencesUpdateRequested,
  ProfileEvent,
  ProfilePictureUpdateRequested,
} from './profile-event';
import type { ProfileImageUploader } from './profile-image-uploader';
import {
  NotificationPreferencesUpdating,
  ProfileError,
  ProfileInitial,
  ProfileOperationSuccess,
  ProfilePictureUpdating,
  type ProfileState,
} from './profile-state';

/**
 * Shared by the log, the toast and the success state, so the three cannot drift apart.
 */
const PICTURE_UPDATED = 'Profile picture updated successfully';

/** The profile changes made without a form; each success asks the session for a fresh user. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  protected readonly logTag = 'ProfileBloc';

  constructor(
    // The registry hands in the whole profile set; no event here reads the profile or changes
    // the password yet, and the profile read has no operation of its own: it is only kept.
    private readonly getProfile: Pick<GetProfileUseCase, never>,
    private readonly updateProfile: UpdateProfileUseCase,
    private readonly changePassword: ChangePasswordUseCase,
    private readonly updateProfilePicture: UpdateProfilePictureUseCase,
    private readonly authBloc: Pick<AuthBloc, 'add'>,
    private readonly imageUploader: ProfileImageUploader,
    private readonly toasts: ToastPresenter,
  ) {
    super(new ProfileInitial());
    // The names must equal the type fields of the event classes, which tie an event to its
    // handler.
    this.on('NotificationPreferencesUpdateRequested', (event, emit) =>
      this.onNotificationChanged(event, emit),
    );
    this.on('ProfilePictureUpdateRequested', (event, emit) => this.onPictureChosen(event, emit));
  }

  private async onNotificationChanged(
    event: NotificationPreferencesUpdateRequested,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(new NotificationPreferencesUpdating());
    // Only the notification field is filled in, so switching it off sends { notification: false }
    // and no other profile value.
    const request = new UpdateProfileRequest({ notification: event.notification });
    const result = await this.updateProfile.call(new UpdateProfileParams(request));
    if (result.isSuccess) {
      developerLog('Notification preferences updated successfully');
      this.toasts.showText('Pengaturan notifikasi berhasil diperbarui');
      this.refreshUser();
    } else {
      this.log.logError('Failed to update notification preferences', result.failure);
      this.toasts.showText('Gagal memperbarui pengaturan notifikasi');
    }
    // Runs after both branches: the outcome is told by the toast alone, and returning to idle ends
    // the updating state that keeps the menu's switch disabled.
    emit(new ProfileInitial());
  }

  private async onPictureChosen(
    event: ProfilePictureUpdateRequested,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(new ProfilePictureUpdating());
    // Expected failures arrive as a failed Result and return early with their own failure. The try
    // is for whatever throws instead, which would otherwise leave the state at updating.
    try {
      const upload = await this.imageUploader.uploadImage({ path: event.imagePath });
      if (upload.isFailure) {
        this.log.logError('Failed to upload image', upload.failure);
        emit(new ProfileError(upload.failure));
        // Stopping here matters, as without a successful upload there is no url to save.
        return;
      }
      // The repository is given the address returned by the upload, not the local path from the
      // event.
      const result = await this.updateProfilePicture.call(new UpdateProfilePictureParams(upload.value.url));
      if (result.isFailure) {
        this.log.logError('Failed to update profile picture', result.failure);
        emit(new ProfileError(result.failure));
        return;
      }
      developerLog(PICTURE_UPDATED);
      this.toasts.showText(PICTURE_UPDATED);
      emit(new ProfileOperationSuccess(PICTURE_UPDATED));
      this.refreshUser();
    } catch (error) {
      this.log.logError('Unexpected error during profile picture update', error);
      // The state gets a general failure; the error that was caught goes to the log only.
      emit(
        new ProfileError(
          new AppFailure({ code: 'UNEXPECTED_ERROR', message: 'An unexpected error occurred' }),
        ),
      );
    }
  }

  /**
   * Setting the status to unknown makes AuthBloc read the current user again, which is how a saved
   * change reaches the session. The event is posted without waiting for that read.
   */
  private refreshUser(): void {
    this.authBloc.add(new AuthStatusChanged(AuthStatus.unknown));
  }
}
