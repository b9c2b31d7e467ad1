/*
 * Holds an e-mail and a password exactly as given and writes them out as a two-key request body,
 * without trimming or checking either.
 */
import type { Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export class LoginRequest {
  readonly email: string;
  readonly password: string;

  constructor(fields: { email: string; password: string }) {
    this.email = fields.email;
    this.password = fields.password;
  }

  toJson(): Json {
    return { email: this.email, password: this.password };
  }

  toString(): string {
    return valueText(this, 'LoginRequest');
  }
}
