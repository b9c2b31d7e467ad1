/*
 * Carries a partial profile change to the API body. The constructor turns each field left out into
 * null, so later code has no undefined to deal with. `toJson` then writes two groups: seven keys
 * that go out even as null, and two parent keys that appear only when set.
 */
import { valueText, type Json } from '../../../../core/utils/json';

export interface UpdateProfileRequestFields {
  name?: string | null;
  phone?: string | null;
  birthDate?: string | null;
  gender?: string | null;
  notification?: boolean | null;
  profilePicture?: string | null;
  /**
   * Goes out as `description`, the one key that differs from its field by more than the letter
   * case.
   */
  sortDescription?: string | null;
  parentName?: string | null;
  parentEmail?: string | null;
}

/** A partial profile change: fields left out go out as null. */
export class UpdateProfileRequest {
  readonly name: string | null;
  readonly phone: string | null;
  /**
   * Sent as given; the format is neither checked nor converted here.
   */
  readonly birthDate: string | null;
  readonly gender: string | null;
  readonly notification: boolean | null;
  readonly profilePicture: string | null;
  readonly sortDescription: string | null;
  readonly parentName: string | null;
  readonly parentEmail: string | null;

  constructor(fields: UpdateProfileRequestFields = {}) {
    // `??` replaces only null and undefined, so an empty string, or false for `notification`, is
    // kept as a real value.
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.gender = fields.gender ?? null;
    this.notification = fields.notification ?? null;
    this.profilePicture = fields.profilePicture ?? null;
    this.sortDescription = fields.sortDescription ?? null;
    this.parentName = fields.parentName ?? null;
    this.parentEmail = fields.parentEmail ?? null;
  }

  toJson(): Json {
    const json: Json = {
      name: this.name,
      phone: this.phone,
      birth_date: this.birthDate,
      gender: this.gender,
      notification: this.notification,
      profile_picture: this.profilePicture,
      description: this.sortDescription,
    };
    // Parent keys only for a person under sixteen; left out otherwise, not sent as null.
    if (this.parentName !== null) json.parent_name = this.parentName;
    // Tested apart from the name, so one parent key can go out without the other. An empty string
    // is not null and is sent.
    if (this.parentEmail !== null) json.parent_email = this.parentEmail;
    return json;
  }

  toString(): string {
    return valueText(this, 'UpdateProfileRequest');
  }
}
