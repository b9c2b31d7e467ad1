import { ServiceToken } from '../../../../core/di/service-registry';
import type { Result } from '../../../../core/error';

/** A picked image, as the upload takes it: the file's local path. */
export interface PickedImageFile {
  readonly path: string;
}

/** What the picture change needs of the image upload service. */
export interface ProfileImageUploader {
  uploadImage(file: PickedImageFile): Promise<Result<{ readonly url: string }>>;
}

/** The uploader the profile holder is given: the image upload service, by this interface. */
export const ProfileImageUploaderToken = new ServiceToken<ProfileImageUploader>('ProfileImageUploader');
