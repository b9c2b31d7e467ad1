/*
 * Joins the picking service to the app's sheet and toast; the service imports it on demand, which
 * keeps this drawing code out of its static imports.
 */
import { showAppBottomSheet } from '../widgets/bottom-sheets/show-app-bottom-sheet';
import { showToast } from '../widgets/toast/show-toast';
import { ImageSourceChooser } from './image-source-chooser';
import type { ImageSourceType } from './image-source-type';

/** The source chooser sheet; undefined when it is closed without a choice. */
export function chooseImageSource(): Promise<ImageSourceType | undefined> {
  // The sheet's close function serves directly as onChosen, so the tapped source becomes the value
  // the promise resolves with.
  return showAppBottomSheet<ImageSourceType>((close) => <ImageSourceChooser onChosen={close} />, {
    title: 'Pilih Sumber Gambar',
    minHeight: 150,
    expandContent: false,
  });
}

export function showPickFailure(message: string): void {
  showToast(message, { kind: 'error' });
}
