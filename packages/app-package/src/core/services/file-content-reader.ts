import { ServiceToken } from '../di/service-registry';

/** Reads a picked file's bytes from its local path. */
export interface FileContentReader {
  read(path: string): Promise<Blob>;
}

export const FileContentReaderToken = new ServiceToken<FileContentReader>('FileContentReader');
