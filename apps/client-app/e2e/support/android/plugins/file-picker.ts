import { putPhoneFile, webViewPathOf } from '../phone-files';
import { PluginRejection, type NativeContext, type PluginHandler } from '../native-call';
import type { NativeSide } from '../native-side';

/** A document on the phone, as the system picker hands it over: a content address. */
export interface PhoneDocument {
  readonly address: string;
  readonly name: string;
  readonly mimeType: string;
  readonly content: Buffer;
}

interface FilePickerState {
  /** What the person picks in the system picker next; none closes it. */
  next?: PhoneDocument;
}

/**
 * The file picker plugin: `pickFiles` opens the system picker and answers the picked document as
 * the plugin's Android code does (its content address as path, its name, type and size), or
 * rejects with "pickFiles canceled." when the picker is closed.
 */
export function filePicker(context: NativeContext): PluginHandler<FilePickerState> {
  const state: FilePickerState = {};
  return {
    pluginId: 'FilePicker',
    state,
    methods: {
      pickFiles: async () => {
        const picked = state.next;
        state.next = undefined;
        if (picked === undefined) throw new PluginRejection('pickFiles canceled.');
        await putPhoneFile(context.page, picked.address, picked.content, picked.mimeType);
        return {
          files: [
            {
              mimeType: picked.mimeType,
              modifiedAt: Date.now(),
              name: picked.name,
              path: picked.address,
              webPath: new URL(webViewPathOf(picked.address), context.page.url()).href,
              size: picked.content.length,
            },
          ],
        };
      },
    },
  };
}

/** The document the person will pick when the system picker opens next. */
export function willPickDocument(native: NativeSide, document: PhoneDocument): void {
  native.stateOf<FilePickerState>('FilePicker').next = document;
}
