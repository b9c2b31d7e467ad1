import type { FormFailure } from '../../../../../core/form-bloc';
import {
  ErrorHandlerConfig,
  ErrorType,
  FormValidators,
  ValidationMode,
  type FormFieldConfig,
} from '../../../../../core/utils/forms';
import { LoginRequest } from '../../../domain/entities/login-request';
import { EMAIL_FIELD } from '../widgets/auth-fields';

export const LOGIN_FIELDS: readonly FormFieldConfig[] = [
  EMAIL_FIELD,
  {
    name: 'password',
    label: 'Password',
    hint: 'Masukkan password',
    validator: FormValidators.password,
    validationMode: ValidationMode.immediate,
    obscureText: true,
    autofillHint: 'current-password',
    isRequired: true,
  },
];

/** The values arrive trimmed from the form controller. */
export function loginRequestOf(values: Record<string, string>): LoginRequest {
  return new LoginRequest({ email: values.email ?? '', password: values.password ?? '' });
}

export interface LoginFailureActions {
  onUnverified(): void;
  onInvalidCredentials(failure: FormFailure): void;
}

/**
 * How a rejected login is shown: an unverified account is led to verification, wrong credentials
 * and an unknown e-mail are snack bars, field errors stay under the fields, anything else is the
 * full-screen error page.
 */
export function loginFailureConfig(failure: FormFailure, actions: LoginFailureActions): ErrorHandlerConfig {
  return new ErrorHandlerConfig({
    customActions: {
      user_not_verified: () => actions.onUnverified(),
      invalid_credentials: () => actions.onInvalidCredentials(failure),
    },
    defaultErrorType: ErrorType.fullScreen,
    errorTypes: { user_not_found: ErrorType.snackbar },
  });
}
