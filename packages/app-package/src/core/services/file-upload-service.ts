import type { Result } from '../error/result';
import type { HttpClient } from '../network/dio-client';
import { guardedCall } from '../network/errors/guarded-call';
import type { FileContentReader } from './file-content-reader';
import type { PickedFile } from './picked-file';
import { postUpload } from './upload-request';
import { FileUploadResponse } from './upload-response';

/** Puts one file on the server (chat attachments); every error comes back as a failure. */
export class FileUploadService {
  constructor(
    private readonly client: HttpClient,
    private readonly reader: FileContentReader,
  ) {}

  uploadFile(file: PickedFile): Promise<Result<FileUploadResponse>> {
    return guardedCall(async () =>
      FileUploadResponse.fromJson(await postUpload(this.client, this.reader, file)),
    );
  }
}
