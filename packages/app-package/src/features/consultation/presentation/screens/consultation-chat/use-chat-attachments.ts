import { useMemo } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { DocumentPickerToken } from '../../../../../core/services/document-picker';
import { FileContentReaderToken } from '../../../../../core/services/file-content-reader';
import { ImageSourceToken } from '../../../../../core/services/image-source';
import type { ImageSourceType } from '../../../../../core/services/image-source-type';
import type { PickedFile } from '../../../../../core/services/picked-file';
import { useMounted } from '../../../../../core/utils/use-mounted';
import { showToast } from '../../../../../core/widgets/toast/show-toast';
import type { ChatController } from '../../chat-clock/chat-controller';
import type { ChatBloc } from '../../blocs/chat/chat-bloc';
import { ChatEvent } from '../../blocs/chat/chat-event';

/** 2 MiB; a file of exactly this size is accepted. */
const MAX_ATTACHMENT_BYTES = 2_097_152;
const IMAGE_QUALITY = 70;

/**
 * The attachment panel's three sources. A picture or file over the limit gets a toast and the
 * panel stays open; one that fits is handed to the state holder and the panel closes. An error
 * a picker throws is left to the app's global handler: nothing is sent.
 */
export function useChatAttachments(bloc: ChatBloc, controller: ChatController) {
  const mounted = useMounted();
  return useMemo(() => {
    const pickImage = async (source: ImageSourceType) => {
      const file = await getIt.get(ImageSourceToken).pick(source, { quality: IMAGE_QUALITY });
      if (file === null || !mounted.current) return;
      if (await attachmentTooLarge(file)) return;
      bloc.add(ChatEvent.sendImage(file.path, file.name ?? null));
      controller.toggleAttachments();
    };
    const pickDocument = async () => {
      const file = await getIt.get(DocumentPickerToken).pickOne();
      if (file === null || file.path === '' || !mounted.current) return;
      if (await attachmentTooLarge(file)) return;
      bloc.add(ChatEvent.sendFile(file.path, file.name ?? null));
      controller.toggleAttachments();
    };
    return { pickImage, pickDocument };
  }, [bloc, controller, mounted]);
}

/** The picker's size when it gave one, otherwise the file's length; unreadable: let the upload decide. */
async function attachmentTooLarge(file: PickedFile): Promise<boolean> {
  let size = file.size;
  if (size === undefined) {
    try {
      size = (await getIt.get(FileContentReaderToken).read(file.path)).size;
    } catch {
      return false;
    }
  }
  if (size <= MAX_ATTACHMENT_BYTES) return false;
  showToast('Ukuran file maksimal 2 MB.');
  return true;
}
