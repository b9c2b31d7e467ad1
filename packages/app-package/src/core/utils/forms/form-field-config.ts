/** Returns the error message, or undefined when the value is valid. */
export type FieldValidator = (value: string | undefined) => string | undefined;

/** When a field's validator runs, and when its error becomes visible. */
export const ValidationMode = {
  /** Checked on every change; shown 500 ms after the last change or when the field is left. */
  debounced: 'debounced',
  /** Checked on every change; shown when the field is left. */
  onBlur: 'onBlur',
  /** Checked and shown on every change. */
  immediate: 'immediate',
} as const;
export type ValidationMode = (typeof ValidationMode)[keyof typeof ValidationMode];

/** The kind of on-screen keyboard a field asks for; absent means plain text. */
export type FieldKeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url' | 'multiline' | 'datetime';

/** One field of a form, as a form screen declares it. */
export interface FormFieldConfig {
  /** Key of the field in the submitted values and in server field errors. */
  readonly name: string;
  readonly validator: FieldValidator;
  readonly validationMode: ValidationMode;
  readonly label?: string;
  readonly hint?: string;
  readonly keyboardType?: FieldKeyboardType;
  readonly obscureText?: boolean;
  readonly isRequired?: boolean;
  /**
   * What the browser or the phone may fill in ("email", "current-password", "new-password",
   * "name", "tel-national", "one-time-code"); an e-mail or phone keyboard implies its own.
   */
  readonly autofillHint?: AutofillHint;
}

/** The autofill hints the app's forms use (the HTML `autocomplete` tokens). */
export type AutofillHint =
  | 'email'
  | 'username'
  | 'current-password'
  | 'new-password'
  | 'name'
  | 'tel-national'
  | 'one-time-code'
  | 'off';
