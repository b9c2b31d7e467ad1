/*
 * Holds the room of a voice or video call as a read-only record that is decoded from the API's
 * snake_case JSON and encoded back to it. Decoding passes each key through a checked reader and
 * then the constructor, which settles empty values. Equality and hash both work from one shared
 * field list, so they cannot disagree on what counts, while the text form takes a separate path
 * that drops the token.
 */
import {
  optionalInt,
  optionalZonedDateTime,
  requireInt,
  requireText,
  valueText,
  type Json,
} from '../../../../core/utils/json';
import { deepEqual, deepHash } from '../../../../core/utils/deep-equal';

export interface CallRoomEntityFields {
  id: string;
  channelName: string;
  consultationId: string;
  token: string;
  appId: string;
  uid: number;
  userJoinedAt?: Date | null;
  professionalJoinedAt?: Date | null;
  startedAt?: Date | null;
  endedAt?: Date | null;
  duration?: number | null;
}

/** The RTC room of a voice or video consultation, as the API hands it out. */
export class CallRoomEntity {
  /** The call id of the join report's path. */
  readonly id: string;
  readonly channelName: string;
  readonly consultationId: string;
  /** The channel token: a credential, left out of the text form and never logged. */
  readonly token: string;
  readonly appId: string;
  /** The person's numeric id on the channel. */
  readonly uid: number;
  readonly userJoinedAt: Date | null;
  readonly professionalJoinedAt: Date | null;
  readonly startedAt: Date | null;
  readonly endedAt: Date | null;
  /** Minutes. */
  readonly duration: number | null;

  constructor(fields: CallRoomEntityFields) {
    this.id = fields.id;
    this.channelName = fields.channelName;
    this.consultationId = fields.consultationId;
    this.token = fields.token;
    this.appId = fields.appId;
    this.uid = fields.uid;
    // Left out and null both end as null, so callers test for one empty value and the key is still
    // written on encoding.
    this.userJoinedAt = fields.userJoinedAt ?? null;
    this.professionalJoinedAt = fields.professionalJoinedAt ?? null;
    this.startedAt = fields.startedAt ?? null;
    this.endedAt = fields.endedAt ?? null;
    this.duration = fields.duration ?? null;
  }

  static fromJson(json: Json): CallRoomEntity {
    // A required key that is missing or of the wrong type throws here, so no half-filled room is
    // ever built.
    return new CallRoomEntity({
      id: requireText(json, 'id'),
      channelName: requireText(json, 'channel_name'),
      consultationId: requireText(json, 'consultation_id'),
      token: requireText(json, 'token'),
      appId: requireText(json, 'app_id'),
      uid: requireInt(json, 'uid'),
      userJoinedAt: optionalZonedDateTime(json, 'user_joined_at'),
      professionalJoinedAt: optionalZonedDateTime(json, 'professional_joined_at'),
      startedAt: optionalZonedDateTime(json, 'started_at'),
      endedAt: optionalZonedDateTime(json, 'ended_at'),
      duration: optionalInt(json, 'duration'),
    });
  }

  /**
   * Unlike the text form, this carries the token, so the result must not be logged. Dates are
   * written in UTC with milliseconds.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      channel_name: this.channelName,
      consultation_id: this.consultationId,
      token: this.token,
      app_id: this.appId,
      uid: this.uid,
      user_joined_at: this.userJoinedAt?.toISOString() ?? null,
      professional_joined_at: this.professionalJoinedAt?.toISOString() ?? null,
      started_at: this.startedAt?.toISOString() ?? null,
      ended_at: this.endedAt?.toISOString() ?? null,
      duration: this.duration,
    };
  }

  /** Every field counts, the token included. */
  equals(other: unknown): boolean {
    // The instanceof check must come first: it rules out null and foreign objects before fieldList
    // is called on the other side.
    return other instanceof CallRoomEntity && deepEqual(this.fieldList(), other.fieldList());
  }

  get hashCode(): number {
    return deepHash(this.fieldList());
  }

  /**
   * A field added to the class must be added here too, or two rooms that differ only in it would
   * count as equal.
   */
  private fieldList(): unknown[] {
    return [
      this.id,
      this.channelName,
      this.consultationId,
      this.token,
      this.appId,
      this.uid,
      this.userJoinedAt,
      this.professionalJoinedAt,
      this.startedAt,
      this.endedAt,
      this.duration,
    ];
  }

  toString(): string {
    // The rest copy takes the instance's own fields except the token, so a new secret field would
    // be printed unless it is also taken out here.
    const { token: _token, ...shown } = this;
    return valueText(shown, 'CallRoomEntity');
  }
}
