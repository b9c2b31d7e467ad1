import type { FileContentReader } from './file-content-reader';

/** Files held in a map by path; a missing path fails as an unreadable file would. */
export class InMemoryFileContentReader implements FileContentReader {
  constructor(readonly files = new Map<string, Blob>()) {}

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return file;
  }
}
