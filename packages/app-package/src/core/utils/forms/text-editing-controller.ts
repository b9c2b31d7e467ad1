import { Listeners } from './listeners';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** No cursor yet: the field was never entered. */
const NO_SELECTION: TextSelection = { start: -1, end: -1 };

/**
 * A field's text and cursor. Listeners hear every change of either, cursor moves included,
 * and nothing when a value equal to the current one is set.
 */
export class TextEditingController {
  private current: TextEditingValue = { text: '', selection: NO_SELECTION };
  private readonly listeners = new Listeners();
  private disposed = false;

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** New text with the cursor after it unless a selection is given. */
  setText(text: string, selection?: TextSelection): void {
    this.setValue({ text, selection: selection ?? { start: text.length, end: text.length } });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.setValue({ text: '', selection: { start: 0, end: 0 } });
  }

  setValue(value: TextEditingValue): void {
    if (this.disposed) return;
    const same =
      value.text === this.current.text &&
      value.selection.start === this.current.selection.start &&
      value.selection.end === this.current.selection.end;
    if (same) return;
    this.current = value;
    this.listeners.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
