import type { DocumentPicker } from './document-picker';
import type { PickedFile } from './picked-file';

/** Answers each pick with the next canned outcome: a file, null (nothing picked) or an error to throw. */
export class InMemoryDocumentPicker implements DocumentPicker {
  picks = 0;

  constructor(private readonly outcomes: (PickedFile | null | Error)[] = []) {}

  async pickOne(): Promise<PickedFile | null> {
    this.picks += 1;
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
