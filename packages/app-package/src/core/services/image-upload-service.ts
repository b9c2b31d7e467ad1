import type { Result } from '../error/result';
import type { HttpClient } from '../network/dio-client';
import { guardedCall } from '../network/errors/guarded-call';
import type { FileContentReader } from './file-content-reader';
import type { PickedFile } from './picked-file';
import { postUpload } from './upload-request';
import { ImageUploadResponse } from './upload-response';

/** Puts one image on the server (the profile picture); every error comes back as a failure. */
export class ImageUploadService {
  constructor(
    private readonly client: HttpClient,
    private readonly reader: FileContentReader,
  ) {}

  uploadImage(file: PickedFile): Promise<Result<ImageUploadResponse>> {
    return guardedCall(async () =>
      ImageUploadResponse.fromJson(await postUpload(this.client, this.reader, file)),
    );
  }
}
