/*
 * Represents a user and converts it to and from the server's JSON. A response body enters through
 * fromApiResponse, which unwraps `data` and passes it to fromJson; that checks each field and
 * builds the entity through the constructor. Identity fields and the creation time are strict and
 * throw, while an unreadable birth date merely becomes null. Professional details are delegated to
 * their own classes in both directions.
 */
import {
  boolOrFalse,
  isJsonObject,
  lenientDateTime,
  optionalObject,
  optionalText,
  requireDateTime,
  requireText,
  textOrEmpty,
  type Json,
} from '../../../../core/utils/json/json-fields';
import { ProfessionalCounselorData, ProfessionalPsychologistData } from './professional-data';
import { valueText } from '../../../../core/utils/json/value-text';

/** Birth dates before this year are placeholders of the server, not real dates. */
const EARLIEST_BIRTH_YEAR = 1900;

export interface UserEntityFields {
  id: string;
  name: string;
  phone: string;
  email: string;
  birthDate?: Date | null;
  gender: string;
  status: string;
  notification?: boolean;
  profilePicture?: string | null;
  createdAt: Date;
  /**
   * Travels as `description` in JSON, so the field and its key differ by more than case style.
   */
  sortDescription?: string;
  professionalId?: string | null;
  professionalType?: string | null;
  counselorData?: ProfessionalCounselorData | null;
  psychologistData?: ProfessionalPsychologistData | null;
}

/** The signed-in person. A null `birthDate` means the person never gave one. */
export class UserEntity {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly birthDate: Date | null;
  readonly gender: string;
  readonly status: string;
  readonly notification: boolean;
  readonly profilePicture: string | null;
  readonly createdAt: Date;
  readonly sortDescription: string;
  readonly professionalId: string | null;
  readonly professionalType: string | null;
  readonly counselorData: ProfessionalCounselorData | null;
  readonly psychologistData: ProfessionalPsychologistData | null;

  /**
   * Copies and fills defaults without checking anything; validation happens in fromJson, so code
   * that calls this directly must supply valid dates itself.
   */
  constructor(fields: UserEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.birthDate = fields.birthDate ?? null;
    this.gender = fields.gender;
    this.status = fields.status;
    this.notification = fields.notification ?? false;
    this.profilePicture = fields.profilePicture ?? null;
    this.createdAt = fields.createdAt;
    // Absent text becomes an empty string here, whereas the other optional texts become null.
    this.sortDescription = fields.sortDescription ?? '';
    this.professionalId = fields.professionalId ?? null;
    this.professionalType = fields.professionalType ?? null;
    this.counselorData = fields.counselorData ?? null;
    this.psychologistData = fields.psychologistData ?? null;
  }

  /** Throws a TypeError or FormatError when a required field is missing or malformed. */
  static fromJson(json: Json): UserEntity {
    // Stops at the first bad field, so the error names that one alone. The two nested readers are
    // passed as plain functions and run only when their key holds an object; null or a missing key
    // gives null.
    return new UserEntity({
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      phone: requireText(json, 'phone'),
      email: requireText(json, 'email'),
      birthDate: lenientDateTime(json, 'birth_date', EARLIEST_BIRTH_YEAR),
      gender: requireText(json, 'gender'),
      status: requireText(json, 'status'),
      notification: boolOrFalse(json, 'notification'),
      profilePicture: optionalText(json, 'profile_picture'),
      createdAt: requireDateTime(json, 'created_at'),
      sortDescription: textOrEmpty(json, 'description'),
      professionalId: optionalText(json, 'professional_id'),
      professionalType: optionalText(json, 'professional_type'),
      counselorData: optionalObject(json, 'counselor', ProfessionalCounselorData.fromJson),
      psychologistData: optionalObject(json, 'psychologist', ProfessionalPsychologistData.fromJson),
    });
  }

  /** Every call that returns a user carries it under `data` of the body. */
  static fromApiResponse(body: Json): UserEntity {
    const data = body.data;
    // Rejects a body such as { message: 'ok' } at once, before fromJson would try to look up keys
    // on undefined.
    if (!isJsonObject(data)) throw new TypeError('data: expected the user object');
    return UserEntity.fromJson(data);
  }

  toJson(): Json {
    // Dates are written as UTC instants. A birth date read as local midnight on 1995-04-12 at
    // UTC+7 goes out as 1995-04-11T17:00:00.000Z and reads back as the same moment. The `?? null`
    // keeps absent values as explicit nulls; undefined would make JSON.stringify drop the key.
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      birth_date: this.birthDate?.toISOString() ?? null,
      gender: this.gender,
      status: this.status,
      notification: this.notification,
      profile_picture: this.profilePicture,
      created_at: this.createdAt.toISOString(),
      description: this.sortDescription,
      professional_id: this.professionalId,
      professional_type: this.professionalType,
      counselor: this.counselorData?.toJson() ?? null,
      psychologist: this.psychologistData?.toJson() ?? null,
    };
  }

  /**
   * The tests fix the order of names in this text, so reordering the fields can change it.
   */
  toString(): string {
    return valueText(this, 'UserEntity');
  }
}
