/*
 * Checks form values on the device and turns the findings into an AppFailure. handleFormValidation
 * passes each entry to messagesFor, which picks its rules by looking for words inside the
 * lowercased field name, and keeps the first message per field. The resulting map goes out as the
 * error's field errors. createFieldError skips the rules and wraps a message it is given.
 */
import { AppFailure, FormValidationException, UNKNOWN_USER_TEXT, UnknownException } from '../../error';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const REQUIRED_WORDS = ['email', 'password', 'name', 'nama', 'username', 'phone', 'telepon'];

// The outcome when local rules found nothing to complain about; one instance, so equal failures.
const NOTHING_INVALID = new UnknownException({
  message: 'Validation passed but error was requested',
  code: 'UNKNOWN_ERROR',
  userMessage: UNKNOWN_USER_TEXT,
});

/** Field errors for validation failures that arise on the device. */
export const ValidationErrorHandler = {
  // The message is filed under the fixed key `argument`, so a form looking up its own field name
  // will not find it.
  createFieldError(message: string): AppFailure {
    const fieldErrors = { argument: message };
    return AppFailure.fromException(
      new FormValidationException({
        message: 'Validation error in field: argument',
        code: 'FORM_VALIDATION_ERROR',
        responseData: { ...fieldErrors },
        fieldErrors,
      }),
    );
  },

  /** Checks each field by the rule its name implies; a field's first message becomes its error. */
  handleFormValidation(fields: Record<string, unknown>): AppFailure {
    const fieldErrors: Record<string, string> = {};
    for (const [name, value] of Object.entries(fields)) {
      const first = messagesFor(name, value)[0];
      if (first !== undefined) fieldErrors[name] = first;
    }
    // An empty `fields` object ends here too, as it yields no errors.
    if (Object.keys(fieldErrors).length === 0) return AppFailure.fromException(NOTHING_INVALID);
    return AppFailure.fromException(
      new FormValidationException({
        message: 'Form validation failed',
        code: 'FORM_VALIDATION_ERROR',
        responseData: { ...fieldErrors },
        fieldErrors,
      }),
    );
  },
};

/**
 * The order of the checks decides which message the user sees: an empty `email_name` matches two
 * rules, and 'Email wajib diisi' wins. Matching is by substring, so `username` falls under the
 * name rule.
 */
function messagesFor(fieldName: string, value: unknown): string[] {
  const name = fieldName.toLowerCase();
  // Zero and false become '0' and 'false', so they do not count as empty.
  const text = value === undefined || value === null ? '' : String(value);
  const empty = text === '';
  const messages: string[] = [];
  if (name.includes('email')) {
    if (empty) messages.push('Email wajib diisi');
    else if (!EMAIL_PATTERN.test(text)) messages.push('Format email tidak valid');
  }
  if (name.includes('password')) {
    if (empty) messages.push('Password wajib diisi');
    else if (text.length < 8) messages.push('Password minimal 8 karakter');
  }
  if (name.includes('phone') || name.includes('telepon')) {
    if (empty) messages.push('Nomor telepon wajib diisi');
    else if (!isValidPhone(text)) messages.push('Format nomor telepon tidak valid');
  }
  if (name.includes('name') || name.includes('nama')) {
    if (empty) messages.push('Nama wajib diisi');
    else if (text.length < 2) messages.push('Nama minimal 2 karakter');
  }
  if (empty && REQUIRED_WORDS.some((word) => name.includes(word))) messages.push('Field ini wajib diisi');
  return messages;
}

/** Indonesian mobile numbers, local (08...) or international (62...) form. */
function isValidPhone(text: string): boolean {
  // Separators and the plus sign go first: '+62 812-3456-789' becomes 628123456789, twelve digits,
  // and passes. There is no upper limit on length.
  const digits = text.replace(/\D/g, '');
  return (digits.startsWith('08') && digits.length >= 10) || (digits.startsWith('62') && digits.length >= 11);
}
