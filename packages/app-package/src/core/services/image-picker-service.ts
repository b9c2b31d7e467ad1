import { textOf } from '../error/exceptions';
import { ServerFailure } from '../error/failures';
import { Result } from '../error/result';
import type { ImagePickOptions, ImageSource } from './image-source';
import type { ImageSourceType } from './image-source-type';
import { checkPickPermission } from './permission-ladder';
import type { PermissionClient } from './permission-client';
import type { PickedFile } from './picked-file';

export const PICK_OPTIONS: ImagePickOptions = { maxWidth: 1920, maxHeight: 1920, quality: 85 };

/** Gets one picture from the user: the permission its source needs, then the platform's picker. */
export class ImagePickerService {
  constructor(
    private readonly images: ImageSource,
    private readonly permissions: PermissionClient,
  ) {}

  /** Asks for the source in a sheet, then picks; a failure is shown as a red snack bar. */
  async showImageSourceSelection(): Promise<PickedFile | undefined> {
    // The sheet's code loads with its first showing, not with the app.
    const { chooseImageSource, showPickFailure } = await import('./image-source-selection');
    const source = await chooseImageSource();
    if (source === undefined) return undefined;
    const result = await this.pickImage(source);
    if (result.isSuccess) return result.value;
    showPickFailure(result.failure.message);
    return undefined;
  }

  async pickImage(source: ImageSourceType): Promise<Result<PickedFile>> {
    try {
      const permission = await checkPickPermission(source, this.permissions);
      if (permission.isFailure) return Result.failure(permission.failure);
      const file = await this.images.pick(source, PICK_OPTIONS);
      if (!file) return Result.failure(new ServerFailure('Tidak ada gambar yang dipilih'));
      return Result.success(file);
    } catch (error) {
      return Result.failure(new ServerFailure(`Gagal memilih gambar: ${textOf(error)}`));
    }
  }
}
