/*
 * Converts a psychologist's profile between JSON and a typed, read-only object. Only `id` and
 * `name` are required; the other four keys fall back to defaults when absent or null, so readers
 * of the record need no null checks. A value of the wrong type still fails with a `TypeError`.
 */
import {
  boolOrFalse,
  optionalText,
  requireText,
  textOrEmpty,
  valueText,
  type Json,
} from '../../../../core/utils/json';

export interface PsychologistEntityFields {
  id: string;
  name: string;
  profilePicture?: string;
  description?: string;
  availability?: string;
  online?: boolean;
}

/** One psychologist of the list and detail pages. */
export class PsychologistEntity {
  readonly id: string;
  readonly name: string;
  /** "" when the psychologist has no photo. */
  readonly profilePicture: string;
  readonly description: string;
  readonly availability: string;
  readonly online: boolean;

  constructor(fields: PsychologistEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.profilePicture = fields.profilePicture ?? '';
    this.description = fields.description ?? '';
    // The same default stands in `fromJson`; change both together, or a record built by hand and a
    // decoded one will differ.
    this.availability = fields.availability ?? 'inactive';
    this.online = fields.online ?? false;
  }

  static fromJson(json: Json): PsychologistEntity {
    return new PsychologistEntity({
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      profilePicture: textOrEmpty(json, 'profile_picture'),
      description: textOrEmpty(json, 'description'),
      availability: optionalText(json, 'availability') ?? 'inactive',
      online: boolOrFalse(json, 'online'),
    });
  }

  /**
   * Writes the defaults out too: a record read from `id` and `name` alone comes back with six
   * keys.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      profile_picture: this.profilePicture,
      description: this.description,
      availability: this.availability,
      online: this.online,
    };
  }

  toString(): string {
    return valueText(this, 'PsychologistEntity');
  }
}
