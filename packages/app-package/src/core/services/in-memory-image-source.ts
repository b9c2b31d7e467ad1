import type { ImagePickOptions, ImageSource } from './image-source';
import type { ImageSourceType } from './image-source-type';
import type { PickedFile } from './picked-file';

/** Answers each pick with the next canned outcome: a file, null (nothing picked) or an error to throw. */
export class InMemoryImageSource implements ImageSource {
  readonly picks: { source: ImageSourceType; options: ImagePickOptions }[] = [];

  constructor(private readonly outcomes: (PickedFile | null | Error)[] = []) {}

  async pick(source: ImageSourceType, options: ImagePickOptions): Promise<PickedFile | null> {
    this.picks.push({ source, options });
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
