import { valueText, type Json } from '../../../../core/utils/json';

/** The account e-mail and phone; an unchanged value goes out as null. */
export class UpdateAccountRequest {
  readonly email: string | null;
  readonly phone: string | null;

  constructor(fields: { email?: string | null; phone?: string | null } = {}) {
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
  }

  toJson(): Json {
    return { email: this.email, phone: this.phone };
  }

  toString(): string {
    return valueText(this, 'UpdateAccountRequest');
  }
}
