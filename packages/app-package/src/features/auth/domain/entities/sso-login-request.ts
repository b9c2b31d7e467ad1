import type { Json } from './json-fields';
import { valueText } from './value-text';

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
    return valueText(this);
  }
}
