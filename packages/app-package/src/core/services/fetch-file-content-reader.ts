import { Capacitor } from '@capacitor/core';
import type { FileContentReader } from './file-content-reader';

/**
 * Reads through the WebView: on the phone a native file path becomes an address the WebView serves,
 * in a browser the path already is one (a blob address), so one class serves both.
 */
export class FetchFileContentReader implements FileContentReader {
  async read(path: string): Promise<Blob> {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`Cannot read the file: HTTP ${response.status}`);
    return response.blob();
  }
}
