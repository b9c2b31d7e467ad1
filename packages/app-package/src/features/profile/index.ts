export {
  UpdateProfileRequest,
  type UpdateProfileRequestFields,
} from './domain/entities/update-profile-request';
export { UpdateAccountRequest } from './domain/entities/update-account-request';
export { ChangePasswordRequest } from './domain/entities/change-password-request';
export { ConfirmAccountUpdateRequest } from './domain/entities/confirm-account-update-request';

export { ProfileRepository } from './domain/repositories/profile-repository';
export { ProfileRemoteDataSource } from './data/datasources/profile-remote-data-source';
export { ProfileRemoteDataSourceImpl } from './data/datasources/profile-remote-data-source-impl';
export { ProfileRepositoryImpl } from './data/repositories/profile-repository-impl';

export { UpdateProfileUseCase, UpdateProfileParams } from './domain/usecases/update-profile-use-case';
export {
  UpdateProfilePictureUseCase,
  UpdateProfilePictureParams,
} from './domain/usecases/update-profile-picture-use-case';
export { UpdateAccountUseCase, UpdateAccountParams } from './domain/usecases/update-account-use-case';
export {
  ConfirmAccountUpdateUseCase,
  ConfirmAccountUpdateParams,
} from './domain/usecases/confirm-account-update-use-case';
export { ChangePasswordUseCase, ChangePasswordParams } from './domain/usecases/change-password-use-case';
export { GetProfileUseCase } from './domain/usecases/get-profile-use-case';
export { LoginActivityEntity } from './domain/entities/login-activity-entity';

export { ProfileBloc } from './presentation/bloc/profile-bloc';
export {
  NotificationPreferencesUpdateRequested,
  ProfilePictureUpdateRequested,
  type ProfileEvent,
} from './presentation/bloc/profile-event';
export {
  NotificationPreferencesUpdating,
  ProfileError,
  ProfileInitial,
  ProfileOperationSuccess,
  ProfilePictureUpdating,
  type ProfileState,
} from './presentation/bloc/profile-state';
export {
  ProfileImageUploaderToken,
  type PickedImageFile,
  type ProfileImageUploader,
} from './presentation/bloc/profile-image-uploader';
export { ChangePasswordFormBloc } from './presentation/bloc/change-password-form-bloc';
export { EditAccountFormBloc } from './presentation/bloc/edit-account-form-bloc';
export { PersonalInfoFormBloc } from './presentation/bloc/personal-info-form-bloc';
export { SortDescriptionFormBloc } from './presentation/bloc/sort-description-form-bloc';
