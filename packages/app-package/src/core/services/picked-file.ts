/**
 * A file on the device, named by its local path: a file path on the phone, a blob address in a
 * browser. A browser's blob address carries no name, so a picker that knows the name and the
 * size hands them along.
 */
export interface PickedFile {
  readonly path: string;
  readonly name?: string;
  /** In bytes. */
  readonly size?: number;
}

/** The part of the path after its last "/": the name the server stores the file under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The picker's name when it gave one, otherwise the end of the path. */
export function uploadNameOf(file: PickedFile): string {
  return file.name !== undefined && file.name !== '' ? file.name : fileNameOf(file.path);
}
