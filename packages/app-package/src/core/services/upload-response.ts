import { FormatError } from '../error/decode-errors';
import { isJsonObject, type JsonObject } from '../network/json-values';

export interface UploadResponseFields {
  readonly id: string;
  readonly fileName: string;
  /** The address the stored file is served under. */
  readonly url: string;
  readonly path: string;
}

/** Reads the stored file's record; every key must hold text. */
function readUploadFields(body: unknown): UploadResponseFields {
  if (!isJsonObject(body)) throw new FormatError('The upload answer is not a JSON object');
  return {
    id: requiredText(body, 'id'),
    fileName: requiredText(body, 'file_name'),
    url: requiredText(body, 'url'),
    path: requiredText(body, 'path'),
  };
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatError(`The upload answer has no text under "${key}"`);
  return value;
}

function toJsonOf(fields: UploadResponseFields): JsonObject {
  return { id: fields.id, file_name: fields.fileName, url: fields.url, path: fields.path };
}

/** What the upload endpoint answers for a stored file. */
abstract class UploadResponse implements UploadResponseFields {
  readonly id: string;
  readonly fileName: string;
  readonly url: string;
  readonly path: string;

  constructor(fields: UploadResponseFields) {
    ({ id: this.id, fileName: this.fileName, url: this.url, path: this.path } = fields);
  }

  toJson(): JsonObject {
    return toJsonOf(this);
  }
}

/** A file stored by the upload endpoint (chat attachments). */
export class FileUploadResponse extends UploadResponse {
  static fromJson(json: unknown): FileUploadResponse {
    return new FileUploadResponse(readUploadFields(json));
  }
}

/** An image stored by the upload endpoint (the profile picture). */
export class ImageUploadResponse extends UploadResponse {
  static fromJson(json: unknown): ImageUploadResponse {
    return new ImageUploadResponse(readUploadFields(json));
  }
}
