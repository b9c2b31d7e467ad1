/*
 * Carries the e-mail, code and new password of a reset into a three-key body. The constructor
 * copies them as given, so an empty string is sent as one.
 */
import type { Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export class PasswordResetRequest {
  readonly email: string;
  readonly code: string;
  readonly password: string;

  constructor(fields: { email: string; code: string; password: string }) {
    this.email = fields.email;
    this.code = fields.code;
    this.password = fields.password;
  }

  toJson(): Json {
    return { email: this.email, code: this.code, password: this.password };
  }

  toString(): string {
    return valueText(this, 'PasswordResetRequest');
  }
}
