import { FormValidators, ValidationMode, type FormFieldConfig } from '../../../../../core/utils/forms';

/** The e-mail field of the login, registration and forgotten-password forms. */
export const EMAIL_FIELD: FormFieldConfig = {
  name: 'email',
  label: 'Email',
  hint: 'Cth : nama@email.com',
  validator: FormValidators.email,
  validationMode: ValidationMode.immediate,
  keyboardType: 'email',
  autofillHint: 'email',
  isRequired: true,
};
