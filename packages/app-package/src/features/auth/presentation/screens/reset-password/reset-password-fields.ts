/*
 * Configures the new password and its confirmation, both required, obscured and validated
 * immediately. The password comes in as a function rather than a text, so the confirmation's rule
 * can compare with the current value, not the one present when the list was built.
 */
import { FormValidators, ValidationMode, type FormFieldConfig } from '../../../../../core/utils/forms';

export function resetPasswordFields(password: () => string): readonly FormFieldConfig[] {
  return [
    {
      name: 'password',
      label: 'Password Baru',
      hint: 'Masukkan password baru',
      validator: FormValidators.password,
      validationMode: ValidationMode.immediate,
      obscureText: true,
      autofillHint: 'new-password',
      isRequired: true,
    },
    {
      name: 'confirmPassword',
      label: 'Konfirmasi Password Baru',
      hint: 'Masukkan ulang password baru',
      validator: FormValidators.passwordConfirmation(password),
      validationMode: ValidationMode.immediate,
      obscureText: true,
      autofillHint: 'new-password',
      isRequired: true,
    },
  ];
}
