import type { HttpClient } from '../network/dio-client';
import type { FileContentReader } from './file-content-reader';
import { mediaTypeOf } from './media-type';
import { uploadNameOf, type PickedFile } from './picked-file';

/**
 * POST /upload with the one form field "file", named by the bare file name. The content type is
 * given without a boundary: the client adds the form's own.
 */
export async function postUpload(
  client: HttpClient,
  reader: FileContentReader,
  file: PickedFile,
): Promise<unknown> {
  const name = uploadNameOf(file);
  const content = await reader.read(file.path);
  const form = new FormData();
  form.append('file', new Blob([content], { type: mediaTypeOf(name, content.type) }), name);
  const response = await client.post<unknown>('/upload', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return response.data;
}
