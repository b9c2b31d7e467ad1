/** A file on the device, named by its local path (a file path, or a blob address in a browser). */
export interface PickedFile {
  readonly path: string;
}

/** The part of the path after its last "/": the name the server stores the file under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
