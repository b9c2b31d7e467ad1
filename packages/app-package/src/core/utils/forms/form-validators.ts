import { EMAIL_PATTERN } from './email-pattern';
import type { FieldValidator } from './form-field-config';

const INVALID_EMAIL = 'Format email tidak valid';
const EMPTY_PHONE = 'Nomor telepon tidak boleh kosong';

/** Absent, or white space only. */
function isBlank(value: string | undefined): boolean {
  return value === undefined || value.trim().length === 0;
}

function emailCheck(value: string): string | undefined {
  return EMAIL_PATTERN.test(value.toLowerCase()) ? undefined : INVALID_EMAIL;
}

/** Removes one country or trunk prefix only: "620812..." keeps its 0 and is refused. */
function phoneCheck(value: string | undefined): string | undefined {
  if (value === undefined || value.length === 0) return EMPTY_PHONE;
  let rest = value;
  if (rest.startsWith('+62')) rest = rest.slice(3);
  else if (rest.startsWith('62')) rest = rest.slice(2);
  else if (rest.startsWith('0')) rest = rest.slice(1);
  const digits = rest.replace(/[^\d]/g, '');
  if (digits.length === 0) return 'Nomor telepon tidak valid';
  if (digits[0] !== '8' && digits[0] !== '1') return 'Nomor telepon harus dimulai dengan 8 atau 1';
  if (digits.length < 8 || digits.length > 15) return 'Nomor telepon harus 8-15 digit';
  return undefined;
}

/** The shared field rules; each takes the untrimmed text and returns a message or undefined. */
export const FormValidators = {
  email: (value?: string): string | undefined => (isBlank(value) ? INVALID_EMAIL : emailCheck(value ?? '')),

  password: (value?: string): string | undefined => {
    if (isBlank(value)) return 'Password tidak boleh kosong';
    return (value ?? '').length < 6 ? 'Password minimal 6 karakter' : undefined;
  },

  name: (value?: string): string | undefined => {
    if (isBlank(value)) return 'Nama tidak boleh kosong';
    return (value ?? '').length < 2 ? 'Nama minimal 2 karakter' : undefined;
  },

  phone: (value?: string): string | undefined => (isBlank(value) ? EMPTY_PHONE : phoneCheck(value)),

  optionalEmail: (value?: string): string | undefined => {
    if (value === undefined || value.length === 0) return undefined;
    return isBlank(value) ? INVALID_EMAIL : emailCheck(value);
  },

  optionalPhone: (value?: string): string | undefined =>
    value === undefined || value.length === 0 ? undefined : phoneCheck(value),

  /**
   * The confirmation of a new password. The password goes out without its surrounding blanks, so
   * both sides are compared that way: a password and an identical confirmation that both end in a
   * blank match.
   */
  passwordConfirmation:
    (password: () => string): FieldValidator =>
    (value) => {
      if (value === undefined || value.length === 0) return 'Konfirmasi password tidak boleh kosong';
      return value.trim() === password().trim() ? undefined : 'Password tidak sama';
    },

  required:
    (label: string): FieldValidator =>
    (value) =>
      isBlank(value) ? `${label} tidak boleh kosong` : undefined,
};
