import type { FormFieldController } from './form-field-controller';
import { Listeners } from './listeners';

/** The form-wide facts a screen draws from; a new object only when one of them changed. */
export interface FormSnapshot {
  readonly isValid: boolean;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly firstInvalidFieldName: string | undefined;
}

/**
 * Holds one form's fields by name, in registration order, and the facts a screen needs:
 * valid, submitting, loading, first invalid field. It owns its fields: disposing the form
 * disposes them.
 */
export class SmartFormController {
  readonly fields = new Map<string, FormFieldController>();
  isValid = false;
  isLoading = false;
  isSubmitting = false;
  firstInvalidFieldName: string | undefined;
  onStateChanged?: () => void;

  private readonly listeners = new Listeners();
  private snapshot: FormSnapshot | null = null;
  /** The form checked itself silently once; a reset checks again, so its validity stays known. */
  private validatesSilently = false;
  private readonly fieldChanged = () => this.updateFormValidation();

  get fieldNames(): string[] {
    return [...this.fields.keys()];
  }

  addField(name: string, field: FormFieldController): void {
    this.fields.set(name, field);
    field.onChanged = this.fieldChanged;
    field.onValidationChanged = this.fieldChanged;
    this.updateFormValidation();
  }

  /** Checks every field and shows every error (forced), as a submit does, touched or not. */
  validateAll(): boolean {
    for (const field of this.fields.values()) {
      field.isDirty = true;
      field.isPristine = false;
      field.isErrorForced = true;
      field.runValidation(true);
      field.onValidationChanged?.();
    }
    this.updateFormValidation();
    return [...this.fields.values()].every((field) => field.error === undefined);
  }

  /**
   * Makes the form's validity known before any input, without showing anything: the fields
   * stay pristine, so nothing appears until the person edits or leaves a field.
   */
  validateInitialSilent(): boolean {
    this.validatesSilently = true;
    for (const field of this.fields.values()) {
      field.isDirty = true;
      field.isErrorVisible = false;
      field.runValidation(false);
    }
    this.updateFormValidation();
    return this.isValid;
  }

  /** Each field's text, trimmed: validators saw the spaces, the request does not. */
  getFieldValues(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const [name, field] of this.fields) values[name] = field.controller.text.trim();
    return values;
  }

  setSubmitting(submitting: boolean): void {
    this.isSubmitting = submitting;
    this.stateChanged();
  }

  focusFirstInvalidField(): void {
    const name = this.firstInvalidFieldName;
    const field = name === undefined ? undefined : this.fields.get(name);
    if (field && !field.focusNode.hasFocus) field.focusNode.requestFocus();
  }

  /** Replaces every error with the given ones; names without a field are ignored. */
  setFieldErrors(errors: Readonly<Record<string, string | undefined>>): void {
    this.clearAllErrors();
    for (const [name, message] of Object.entries(errors)) {
      const field = this.fields.get(name);
      if (!field) continue;
      field.setError(message);
      this.updateFormValidation();
    }
    this.updateFormValidation();
  }

  clearAllErrors(): void {
    for (const field of this.fields.values()) {
      field.isErrorVisible = false;
      field.isErrorForced = false;
      field.error = undefined;
      field.onValidationChanged?.();
    }
    this.firstInvalidFieldName = undefined;
    this.updateFormValidation();
  }

  handleFormStateSimple(fieldErrors: Readonly<Record<string, string>> | undefined, isLoading: boolean): void {
    this.isLoading = isLoading;
    if (!isLoading) this.isSubmitting = false;
    if (fieldErrors && Object.keys(fieldErrors).length > 0) this.setFieldErrors({ ...fieldErrors });
    this.stateChanged();
  }

  /** Empties every field; a form that knew its validity knows it again, so an empty form is invalid. */
  reset(): void {
    for (const field of this.fields.values()) field.reset();
    this.firstInvalidFieldName = undefined;
    this.isSubmitting = false;
    if (this.validatesSilently) this.validateInitialSilent();
    else this.updateFormValidation();
  }

  dispose(): void {
    for (const field of this.fields.values()) field.dispose();
    this.fields.clear();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  getSnapshot(): FormSnapshot {
    const { isValid, isLoading, isSubmitting, firstInvalidFieldName } = this;
    const last = this.snapshot;
    if (
      last &&
      last.isValid === isValid &&
      last.isLoading === isLoading &&
      last.isSubmitting === isSubmitting &&
      last.firstInvalidFieldName === firstInvalidFieldName
    )
      return last;
    this.snapshot = { isValid, isLoading, isSubmitting, firstInvalidFieldName };
    return this.snapshot;
  }

  /** Tells the screen to redraw: its own callback, then the subscribed views. */
  protected stateChanged(): void {
    this.onStateChanged?.();
    this.listeners.notify();
  }

  private updateFormValidation(): void {
    let firstInvalid: string | undefined;
    for (const [name, field] of this.fields) {
      if (field.error !== undefined) {
        firstInvalid = name;
        break;
      }
    }
    this.firstInvalidFieldName = firstInvalid;
    const valid = firstInvalid === undefined;
    if (valid !== this.isValid) {
      this.isValid = valid;
      this.stateChanged();
    }
  }
}
