import type { Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export interface RegisterRequestFields {
  name: string;
  phone: string;
  email: string;
  password: string;
  gender: string;
  birthDate: string;
  parentName?: string | null;
  parentEmail?: string | null;
}

/** Values go out as the caller built them; nothing is trimmed or checked here. */
export class RegisterRequest {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly gender: string;
  readonly birthDate: string;
  readonly parentName: string | null;
  readonly parentEmail: string | null;

  constructor(fields: RegisterRequestFields) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.password = fields.password;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.parentName = fields.parentName ?? null;
    this.parentEmail = fields.parentEmail ?? null;
  }

  toJson(): Json {
    const json: Json = {
      name: this.name,
      phone: this.phone,
      email: this.email,
      password: this.password,
      gender: this.gender,
      birth_date: this.birthDate,
    };
    // Only a person under sixteen gives a parent; otherwise the keys are left out, not sent as null.
    if (this.parentName !== null) json.parent_name = this.parentName;
    if (this.parentEmail !== null) json.parent_email = this.parentEmail;
    return json;
  }

  toString(): string {
    return valueText(this, 'RegisterRequest');
  }
}
