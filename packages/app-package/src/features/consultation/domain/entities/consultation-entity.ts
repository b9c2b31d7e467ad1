/*
 * Turns one consultation from the API into a read-only record and back. Decoding runs every key
 * through a checked reader, and the constructor then settles missing optional values to null. The
 * professional's label and the schedule status are worked out from the stored server words on each
 * read, so they cannot drift from them. Encoding uses those stored words again, which lets a
 * decoded record be written and read back to an equal one.
 */
import {
  dateTimeJson,
  optionalText,
  optionalZonedDateTime,
  requireBool,
  requireInt,
  requireText,
  requireZonedDateTime,
  valueText,
  type Json,
} from '../../../../core/utils/json';
import {
  consultationMethodFromJson,
  consultationMethodText,
  type ConsultationMethod,
} from '../enums/consultation-method';
import { ScheduleStatus } from '../enums/schedule-status';

/**
 * The constructor's input. Optional fields may be left out or null; the constructor itself checks
 * nothing, so validation happens only in fromJson.
 */
export interface ConsultationEntityFields {
  id: string;
  professionalId: string;
  professionalName?: string | null;
  professionalPhotoUrl?: string | null;
  userId: string;
  userName?: string | null;
  userPhotoUrl?: string | null;
  description: string;
  professionalType: string;
  status: string;
  method: ConsultationMethod;
  shareActivity: boolean;
  duration: number;
  createdAt: Date;
  updatedAt: Date;
  scheduledAt?: Date | null;
  startTime?: Date | null;
  endTime?: Date | null;
}

/** One consultation as the API returns it. `status` is the server's word, kept unchanged. */
export class ConsultationEntity {
  readonly id: string;
  readonly professionalId: string;
  readonly professionalName: string | null;
  readonly professionalPhotoUrl: string | null;
  readonly userId: string;
  readonly userName: string | null;
  readonly userPhotoUrl: string | null;
  /** The topic the person typed. */
  readonly description: string;
  /** "counselor" or "psychologist" in requests; other spellings come back too. */
  readonly professionalType: string;
  /**
   * Letter case varies between answers, so decide on scheduleStatus rather than comparing this
   * word directly.
   */
  readonly status: string;
  readonly method: ConsultationMethod;
  /** Whether the professional may see the person's data and app activity during the session. */
  readonly shareActivity: boolean;
  /** Minutes. */
  readonly duration: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly scheduledAt: Date | null;
  readonly startTime: Date | null;
  readonly endTime: Date | null;

  constructor(fields: ConsultationEntityFields) {
    this.id = fields.id;
    this.professionalId = fields.professionalId;
    // Left out and null are both stored as null, here and for the other optional fields, so
    // callers have a single empty value to test.
    this.professionalName = fields.professionalName ?? null;
    this.professionalPhotoUrl = fields.professionalPhotoUrl ?? null;
    this.userId = fields.userId;
    this.userName = fields.userName ?? null;
    this.userPhotoUrl = fields.userPhotoUrl ?? null;
    this.description = fields.description;
    this.professionalType = fields.professionalType;
    this.status = fields.status;
    this.method = fields.method;
    this.shareActivity = fields.shareActivity;
    this.duration = fields.duration;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.scheduledAt = fields.scheduledAt ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
  }

  /** Throws a TypeError, FormatError or (for `method`) ArgumentError on a malformed object. */
  static fromJson(json: Json): ConsultationEntity {
    // The readers run in the order written and the first bad key throws, so an object lacking both
    // id and method reports the id. The method is passed as a raw value, so an absent key reaches
    // its decoder as undefined and is refused there.
    return new ConsultationEntity({
      id: requireText(json, 'id'),
      professionalId: requireText(json, 'professional_id'),
      professionalName: optionalText(json, 'professional_name'),
      professionalPhotoUrl: optionalText(json, 'professional_photo_url'),
      userId: requireText(json, 'user_id'),
      userName: optionalText(json, 'user_name'),
      userPhotoUrl: optionalText(json, 'user_photo_url'),
      description: requireText(json, 'description'),
      professionalType: requireText(json, 'professional_type'),
      status: requireText(json, 'status'),
      method: consultationMethodFromJson(json.method),
      shareActivity: requireBool(json, 'share_activity'),
      duration: requireInt(json, 'duration'),
      createdAt: requireZonedDateTime(json, 'created_at'),
      updatedAt: requireZonedDateTime(json, 'updated_at'),
      scheduledAt: optionalZonedDateTime(json, 'scheduled_at'),
      startTime: optionalZonedDateTime(json, 'start_time'),
      endTime: optionalZonedDateTime(json, 'end_time'),
    });
  }

  get isPsychologist(): boolean {
    const type = this.professionalType.toLowerCase();
    // Both stems are needed: "Psikolog Klinis" contains only the second and "clinical_psycholog"
    // only the first. Lowercasing beforehand lets "PSYCHOLOGIST" match as well.
    return type.includes('psycholog') || type.includes('psikolog');
  }

  /**
   * There are just two labels, so an unfamiliar or empty type is shown as "Konselor".
   */
  get professionalLabel(): string {
    return this.isPsychologist ? 'Psikolog' : 'Konselor';
  }

  /**
   * Does not throw on an unfamiliar word: "in progress" without the underscore gives "unknown",
   * which callers have to handle.
   */
  get scheduleStatus(): ScheduleStatus {
    return ScheduleStatus.fromString(this.status);
  }

  toJson(): Json {
    // Dates go through dateTimeJson because toISOString would turn every one into UTC. A time that
    // came without a zone, such as 2026-12-20T09:00:00, is written as 2026-12-20T09:00:00.000 with
    // no "Z", and one that came with "Z" keeps it.
    const optionalDate = (date: Date | null) => (date === null ? null : dateTimeJson(date));
    return {
      id: this.id,
      professional_id: this.professionalId,
      professional_name: this.professionalName,
      professional_photo_url: this.professionalPhotoUrl,
      user_id: this.userId,
      user_name: this.userName,
      user_photo_url: this.userPhotoUrl,
      description: this.description,
      professional_type: this.professionalType,
      status: this.status,
      method: this.method,
      share_activity: this.shareActivity,
      duration: this.duration,
      created_at: dateTimeJson(this.createdAt),
      updated_at: dateTimeJson(this.updatedAt),
      scheduled_at: optionalDate(this.scheduledAt),
      start_time: optionalDate(this.startTime),
      end_time: optionalDate(this.endTime),
    };
  }

  toString(): string {
    // The method must follow the spread to replace the raw value; the key keeps its original
    // place, so the printed field order does not change. Getters are not own fields, so the
    // derived values stay out of the text.
    return valueText({ ...this, method: consultationMethodText(this.method) }, 'ConsultationEntity');
  }
}
