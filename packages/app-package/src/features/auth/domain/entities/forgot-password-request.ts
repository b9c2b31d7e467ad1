import type { Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

/** Serves both the password-reset link and a new e-mail verification code. */
export class ForgotPasswordRequest {
  readonly email: string;

  constructor(fields: { email: string }) {
    this.email = fields.email;
  }

  toJson(): Json {
    return { email: this.email };
  }

  toString(): string {
    return valueText(this, 'ForgotPasswordRequest');
  }
}
