/*
 * Models one entry of the sign-in history: read from the API's snake_case JSON, held in readonly
 * fields and written back under the same keys. Equality, hash and text hand the whole object to
 * shared helpers and name no fields. A new field therefore has to be added by hand only to the
 * constructor, `fromJson` and `toJson`.
 */
import type { JsonObject } from '../../../../core/network/json-values';
import { deepEqual, deepHash } from '../../../../core/utils/deep-equal';
import {
  dateTimeJson,
  optionalZonedDateTime,
  requireInt,
  requireText,
  requireZonedDateTime,
  type Json,
} from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

/** One sign-in attempt of the account, successful or not. */
export class LoginActivityEntity {
  readonly id: number;
  readonly ipAddress: string;
  readonly userAgent: string;
  readonly deviceType: string;
  readonly appVersion: string;
  readonly status: string;
  readonly loginAt: Date;
  /**
   * The one member that may be null; `toJson` then writes null instead of formatting a date.
   */
  readonly logoutAt: Date | null;

  /**
   * Takes the data fields only, as a plain object. A new public method has to join the omitted
   * names, or every caller would have to pass it as well.
   */
  constructor(fields: Omit<LoginActivityEntity, 'toJson' | 'equals' | 'hashCode' | 'toString'>) {
    this.id = fields.id;
    this.ipAddress = fields.ipAddress;
    this.userAgent = fields.userAgent;
    this.deviceType = fields.deviceType;
    this.appVersion = fields.appVersion;
    this.status = fields.status;
    this.loginAt = fields.loginAt;
    this.logoutAt = fields.logoutAt;
  }

  /** Throws on a missing member or an unreadable time, which fails the whole page. */
  static fromJson(json: JsonObject): LoginActivityEntity {
    return new LoginActivityEntity({
      id: requireInt(json, 'id'),
      ipAddress: requireText(json, 'ip_address'),
      userAgent: requireText(json, 'user_agent'),
      deviceType: requireText(json, 'device_type'),
      appVersion: requireText(json, 'app_version'),
      status: requireText(json, 'status'),
      loginAt: requireZonedDateTime(json, 'login_at'),
      logoutAt: optionalZonedDateTime(json, 'logout_at'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      ip_address: this.ipAddress,
      user_agent: this.userAgent,
      device_type: this.deviceType,
      app_version: this.appVersion,
      status: this.status,
      login_at: dateTimeJson(this.loginAt),
      logout_at: this.logoutAt === null ? null : dateTimeJson(this.logoutAt),
    };
  }

  /**
   * The class check comes first, so null or a plain object with the same values is unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof LoginActivityEntity && deepEqual(this, other);
  }

  /**
   * Has to stay in step with `equals`: two equal entries need the same hash.
   */
  hashCode(): number {
    return deepHash(this);
  }

  toString(): string {
    return valueText(this, 'LoginActivityEntity');
  }
}
