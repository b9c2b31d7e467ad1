import type { Json } from './json-fields';
import { valueText } from './value-text';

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
    return valueText(this);
  }
}
