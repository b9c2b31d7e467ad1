/*
 * Holds a journal entry and converts it to and from the API's JSON. fromJson is the strict way in,
 * and savedIn builds on it for save answers, where an unreadable entry must not turn a finished
 * save into an error. copyWith and toJson start from an existing entry and leave it unchanged.
 */
import {
  isJsonObject,
  optionalObject,
  optionalText,
  requireDateTime,
  requireText,
  type Json,
} from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';
import { MoodEntity } from '../../../../core/utils/mood';

export interface JournalEntityFields {
  id: string;
  userId: string;
  title: string;
  content: string;
  /**
   * Left out and null mean the same; the constructor stores null for both.
   */
  moodId?: string | null;
  mood?: MoodEntity | null;
  createdAt: Date;
  updatedAt: Date;
}

/** One journal entry, optionally tied to a recorded mood. */
export class JournalEntity {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly content: string;
  /**
   * Can be set while mood is null, so do not take one as proof of the other.
   */
  readonly moodId: string | null;
  readonly mood: MoodEntity | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: JournalEntityFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.content = fields.content;
    this.moodId = fields.moodId ?? null;
    this.mood = fields.mood ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Throws a TypeError or FormatError when a required field is missing or malformed. */
  static fromJson(json: Json): JournalEntity {
    return new JournalEntity({
      id: requireText(json, 'id'),
      userId: requireText(json, 'user_id'),
      title: requireText(json, 'title'),
      content: requireText(json, 'content'),
      moodId: optionalText(json, 'mood_id'),
      mood: optionalObject(json, 'mood', MoodEntity.fromJson),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  /** The entry a save answers with under `data`; none when a 2xx answer holds no readable entry. */
  static savedIn(body: Json): JournalEntity | null {
    try {
      return isJsonObject(body.data) ? JournalEntity.fromJson(body.data) : null;
    } catch {
      // The caller cannot tell a malformed entry from a missing one; both give null.
      return null;
    }
  }

  copyWith(fields: Partial<JournalEntityFields>): JournalEntity {
    // Later keys win: leaving moodId out keeps the old one, while passing null clears it.
    return new JournalEntity({ ...this, ...fields });
  }

  /**
   * Times are written in UTC with milliseconds: '2025-03-10T23:30:00Z' goes back as
   * '2025-03-10T23:30:00.000Z'.
   */
  toJson(): Json {
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      content: this.content,
      mood_id: this.moodId,
      mood: this.mood?.toJson() ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }

  toString(): string {
    return valueText(this, 'JournalEntity');
  }
}
