import type { FieldValidator, ValidationMode } from './form-field-config';
import { FocusNode } from './focus-node';
import { Listeners } from './listeners';
import { TextEditingController, type TextSelection } from './text-editing-controller';

export const DEBOUNCE_MILLISECONDS = 500;

/** What an input shows of its field; a new object only when something changed. */
export interface FieldSnapshot {
  readonly value: string;
  readonly selection: TextSelection;
  readonly error: string | undefined;
  readonly displayError: string | undefined;
  readonly hasFocus: boolean;
}

interface FieldFlags {
  error: string | undefined;
  isDirty: boolean;
  isErrorVisible: boolean;
  isErrorForced: boolean;
  isPristine: boolean;
}

/**
 * Runs one form field: its text, its focus, its validator at the moments its mode chooses,
 * and the flags that decide whether the error is shown. The form controller sets the flags
 * directly in its form-wide steps; every change notifies subscribers, so an input bound
 * with useSyncExternalStore follows.
 */
export class FormFieldController {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  onChanged?: () => void;
  onValidationChanged?: () => void;
  debounceTimer: ReturnType<typeof setTimeout> | undefined;

  private flags: FieldFlags = {
    error: undefined,
    isDirty: false,
    isErrorVisible: false,
    isErrorForced: false,
    isPristine: true,
  };
  private readonly listeners = new Listeners();
  private snapshot: FieldSnapshot | null = null;
  /** The text the last change step saw: tells a cursor move from an edit. */
  private seenText = '';
  private readonly onText = () => this.onTextChanged();
  private readonly onFocus = () => this.onFocusChanged();

  constructor(
    readonly validator: FieldValidator,
    readonly validationMode: ValidationMode,
  ) {
    this.controller.addListener(this.onText);
    this.focusNode.addListener(this.onFocus);
  }

  get error(): string | undefined {
    return this.flags.error;
  }
  set error(value: string | undefined) {
    this.update({ error: value });
  }
  get isDirty(): boolean {
    return this.flags.isDirty;
  }
  set isDirty(value: boolean) {
    this.update({ isDirty: value });
  }
  get isErrorVisible(): boolean {
    return this.flags.isErrorVisible;
  }
  set isErrorVisible(value: boolean) {
    this.update({ isErrorVisible: value });
  }
  get isErrorForced(): boolean {
    return this.flags.isErrorForced;
  }
  set isErrorForced(value: boolean) {
    this.update({ isErrorForced: value });
  }
  get isPristine(): boolean {
    return this.flags.isPristine;
  }
  set isPristine(value: boolean) {
    this.update({ isPristine: value });
  }

  /**
   * The error the input shows: a forced one (a submit, the server) always; otherwise only once
   * the field is no longer pristine and its mode made the error visible.
   */
  get displayError(): string | undefined {
    const { error, isErrorVisible, isErrorForced, isPristine } = this.flags;
    return isErrorForced || (isErrorVisible && !isPristine) ? error : undefined;
  }

  /** Validates now; true when the field has no error afterwards. */
  validate(showError: boolean): boolean {
    this.update({ isDirty: true, isErrorVisible: showError, isPristine: false });
    this.runValidation(showError);
    return this.error === undefined;
  }

  /** Puts a message (usually the server's) on the field and shows it, touched or not. */
  setError(message: string | undefined): void {
    this.update({ isErrorForced: true, error: message });
    this.onValidationChanged?.();
  }

  /**
   * Empties the field and clears its error. It is pristine again: a form reset before leaving
   * the page must not greet the person with errors when they come back.
   */
  reset(): void {
    this.controller.clear();
    this.seenText = '';
    this.update({
      error: undefined,
      isDirty: false,
      isErrorVisible: false,
      isErrorForced: false,
      isPristine: true,
    });
    this.onChanged?.();
    this.onValidationChanged?.();
  }

  /** The validation step; the form-wide steps run it with their own flags set. */
  runValidation(showError: boolean): void {
    const result = this.validator(this.controller.text);
    if (result !== this.flags.error) {
      this.update({ error: result });
      this.onValidationChanged?.();
    }
    if (showError) this.update({ isErrorVisible: this.flags.isDirty });
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  getSnapshot(): FieldSnapshot {
    this.snapshot ??= {
      value: this.controller.text,
      selection: this.controller.value.selection,
      error: this.flags.error,
      displayError: this.displayError,
      hasFocus: this.focusNode.hasFocus,
    };
    return this.snapshot;
  }

  dispose(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    this.controller.removeListener(this.onText);
    this.focusNode.removeListener(this.onFocus);
    this.controller.dispose();
    this.focusNode.dispose();
    this.listeners.clear();
  }

  private onTextChanged(): void {
    const edited = this.controller.text !== this.seenText;
    this.seenText = this.controller.text;
    // Entering a field places the cursor; that alone is not an edit and shows nothing.
    if (!edited && this.flags.isPristine) {
      this.changed();
      return;
    }
    this.update({ isDirty: true, isPristine: false });
    switch (this.validationMode) {
      case 'debounced':
        this.restartDebounce();
        break;
      case 'onBlur':
        this.runValidation(false);
        break;
      case 'immediate':
        this.update({ isErrorVisible: true });
        this.runValidation(true);
        break;
    }
    this.changed();
    this.onChanged?.();
  }

  private restartDebounce(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      // A field reset meanwhile is clean again: its timer fires harmlessly.
      if (!this.flags.isDirty) return;
      this.update({ isErrorVisible: true });
      this.runValidation(true);
    }, DEBOUNCE_MILLISECONDS);
    // Checked silently at once, so the form's validity is current while the user types.
    this.runValidation(false);
  }

  private onFocusChanged(): void {
    // Leaving a field shows its error only in the modes that show errors on leaving.
    if (this.focusNode.hasFocus || !this.flags.isDirty || this.validationMode === 'immediate') {
      this.changed();
      return;
    }
    this.update({ isPristine: false, isErrorVisible: true });
    this.runValidation(true);
    this.changed();
  }

  private update(patch: Partial<FieldFlags>): void {
    const keys = Object.keys(patch) as Array<keyof FieldFlags>;
    if (keys.every((key) => this.flags[key] === patch[key])) return;
    this.flags = { ...this.flags, ...patch };
    this.changed();
  }

  private changed(): void {
    const previous = this.snapshot;
    this.snapshot = null;
    const next = this.getSnapshot();
    if (previous && sameSnapshot(previous, next)) {
      this.snapshot = previous;
      return;
    }
    this.listeners.notify();
  }
}

function sameSnapshot(a: FieldSnapshot, b: FieldSnapshot): boolean {
  return (
    a.value === b.value &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end &&
    a.error === b.error &&
    a.displayError === b.displayError &&
    a.hasFocus === b.hasFocus
  );
}
