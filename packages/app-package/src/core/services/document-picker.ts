import { ServiceToken } from '../di/service-registry';
import type { PickedFile } from './picked-file';

/** The system file picker: one file of any type. */
export interface DocumentPicker {
  /** Null when the user picked nothing, or the picker gave no address to read the file from. */
  pickOne(): Promise<PickedFile | null>;
}

export const DocumentPickerToken = new ServiceToken<DocumentPicker>('DocumentPicker');
