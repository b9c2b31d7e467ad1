/*
 * Fixes the messages and limits of the validators behind the password form: current, new and
 * confirmation.
 */
import { describe, expect, it } from 'vitest';
import { FormValidators } from '../../../../../core/utils/forms';

describe('the password change rules', () => {
  // Only the new password is trimmed before the two are compared: '  rahasia1 ' matches
  // 'rahasia1', whereas a confirmation of 'rahasia1 ' fails even against the same text.
  it.each([
    ['empty confirmation', '', 'rahasia1', 'Konfirmasi password tidak boleh kosong'],
    ['same as the new one', 'rahasia1', 'rahasia1', undefined],
    [
      'the new one typed with a trailing blank, same confirmation',
      'rahasia1 ',
      'rahasia1 ',
      'Password tidak sama',
    ],
    ['blanks round the new one only', 'rahasia1', '  rahasia1 ', undefined],
    ['different', 'rahasia2', 'rahasia1', 'Password tidak sama'],
  ])('%s', (_name, confirmation, newPassword, expected) => {
    expect(FormValidators.passwordConfirmation(() => newPassword)(confirmation)).toBe(expected);
  });

  // Six characters is the lower limit: five are refused and six pass.
  it.each([
    ['', 'Password tidak boleh kosong'],
    ['12345', 'Password minimal 6 karakter'],
    ['123456', undefined],
  ])('new password %j', (value, expected) => {
    expect(FormValidators.password(value)).toBe(expected);
  });

  it('names the current password when it is empty', () => {
    expect(FormValidators.required('Password saat ini')('')).toBe('Password saat ini tidak boleh kosong');
  });
});
