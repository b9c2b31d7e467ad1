import { optionalText, requireDateTime, requireText, type Json } from '../json/json-fields';
import { valueText } from '../json/value-text';
import type { AppMood } from './app-mood';
import { MoodMapper } from './mood-mapper';

export interface MoodEntityFields {
  id: string;
  userId: string;
  /** The API word, kept as sent even when no mood of the scale matches it. */
  mood: string;
  description?: string | null;
  createdAt: Date;
}

/** One recorded mood. */
export class MoodEntity {
  readonly id: string;
  readonly userId: string;
  readonly mood: string;
  readonly description: string | null;
  readonly createdAt: Date;

  constructor(fields: MoodEntityFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.mood = fields.mood;
    this.description = fields.description ?? null;
    this.createdAt = fields.createdAt;
  }

  /** Null for a word outside the scale. */
  get appMood(): AppMood | null {
    return MoodMapper.fromApiString(this.mood);
  }

  /** Throws a TypeError or FormatError when a required field is missing or malformed. */
  static fromJson(json: Json): MoodEntity {
    return new MoodEntity({
      id: requireText(json, 'id'),
      userId: requireText(json, 'user_id'),
      mood: requireText(json, 'mood'),
      description: optionalText(json, 'description'),
      createdAt: requireDateTime(json, 'created_at'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      user_id: this.userId,
      mood: this.mood,
      description: this.description,
      created_at: this.createdAt.toISOString(),
    };
  }

  toString(): string {
    return valueText(this, 'MoodEntity');
  }
}
