import type { MediaResult } from '@capacitor/camera';
import type { ImagePickOptions, ImageSource } from './image-source';
import type { ImageSourceType } from './image-source-type';
import type { PickedFile } from './picked-file';

// The plugin's browser side reports a closed chooser by this message only.
const WEB_CANCEL_MESSAGE = 'User cancelled photos app';

/**
 * The camera plugin; its own file input in a browser. A cancelled pick is no file, not an error.
 * The plugin's code loads with the first pick, not with the app.
 */
export class CapacitorImageSource implements ImageSource {
  async pick(source: ImageSourceType, options: ImagePickOptions): Promise<PickedFile | null> {
    const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
    const cancelCodes = new Set<string>([
      CameraErrorCode.TakePhotoCancelled,
      CameraErrorCode.ChooseMediaCancelled,
    ]);
    const sizing = {
      quality: options.quality,
      targetWidth: options.maxWidth,
      targetHeight: options.maxHeight,
    };
    try {
      if (source === 'camera') return fileOf(await Camera.takePhoto({ ...sizing, webUseInput: true }));
      const { results } = await Camera.chooseFromGallery({
        ...sizing,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        webUseInput: true,
      });
      return results.length > 0 ? fileOf(results[0]) : null;
    } catch (error) {
      if (isCancellation(error, cancelCodes)) return null;
      throw error;
    }
  }
}

function fileOf(result: MediaResult): PickedFile | null {
  const path = result.uri ?? result.webPath;
  return path ? { path } : null;
}

function isCancellation(error: unknown, cancelCodes: ReadonlySet<string>): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && cancelCodes.has(code)) || message === WEB_CANCEL_MESSAGE;
}
