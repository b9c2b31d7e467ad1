import type { Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

/** The server authorisation code that Google Sign-In hands back. */
export class SsoLoginRequest {
  readonly code: string;

  constructor(fields: { code: string }) {
    this.code = fields.code;
  }

  toJson(): Json {
    return { code: this.code };
  }

  toString(): string {
    return valueText(this, 'SsoLoginRequest');
  }
}
