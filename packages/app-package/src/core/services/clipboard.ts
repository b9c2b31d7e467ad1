import { ServiceToken } from '../di/service-registry';

/** The system clipboard: the "Salin" buttons put their text there. */
export interface Clipboard {
  /** Rejects when the platform refused the text. */
  writeText(text: string): Promise<void>;
}

export const ClipboardToken = new ServiceToken<Clipboard>('Clipboard');
