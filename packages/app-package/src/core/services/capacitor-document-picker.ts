import type { DocumentPicker } from './document-picker';
import type { PickedFile } from './picked-file';

// The plugin reports a closed picker by this message only, on the phone and in a browser.
const CANCEL_MESSAGE = 'pickFiles canceled.';

/**
 * The file picker plugin: the system picker on the phone, a file input in a browser, where a pick
 * has no path and comes back as a blob address with its name and size. The plugin's code loads
 * with the first pick, not with the app.
 */
export class CapacitorDocumentPicker implements DocumentPicker {
  async pickOne(): Promise<PickedFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ limit: 1 }));
    } catch (error) {
      if ((error as { message?: unknown } | null)?.message === CANCEL_MESSAGE) return null;
      throw error;
    }
    const file = files.at(0);
    const path = file?.path ?? file?.webPath;
    if (file === undefined || path === undefined || path === '') return null;
    return { path, name: file.name, size: file.size };
  }
}
