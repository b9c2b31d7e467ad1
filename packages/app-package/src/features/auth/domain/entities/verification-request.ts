/*
 * Read-only pair of email and code that toJson turns into a request body under those two keys and
 * toString renders through the shared valueText helper.
 */
import type { Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export class VerificationRequest {
  readonly email: string;
  readonly code: string;

  constructor(fields: { email: string; code: string }) {
    this.email = fields.email;
    this.code = fields.code;
  }

  toJson(): Json {
    return { email: this.email, code: this.code };
  }

  toString(): string {
    return valueText(this, 'VerificationRequest');
  }
}
