import { valueText, type Json } from '../../../../core/utils/json';

/** The code mailed after an account e-mail or phone change. */
export class ConfirmAccountUpdateRequest {
  readonly code: string;

  constructor(fields: { code: string }) {
    this.code = fields.code;
  }

  toJson(): Json {
    return { code: this.code };
  }

  toString(): string {
    return valueText(this, 'ConfirmAccountUpdateRequest');
  }
}
