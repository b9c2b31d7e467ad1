import { ServiceToken } from '../di/service-registry';
import type { ImageSourceType } from './image-source-type';
import type { PickedFile } from './picked-file';

export interface ImagePickOptions {
  /** None: the picture keeps its own size. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** The platform's photo picker: one image from the rear camera or the gallery. */
export interface ImageSource {
  /** Null when the user picked nothing. */
  pick(source: ImageSourceType, options: ImagePickOptions): Promise<PickedFile | null>;
}

export const ImageSourceToken = new ServiceToken<ImageSource>('ImageSource');
