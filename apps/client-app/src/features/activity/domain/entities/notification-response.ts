import { deepEqual } from '@tavo/app-package/core/utils/deep-equal';
import {
  isJsonObject,
  optionalText,
  requireInt,
  type Json,
} from '@tavo/app-package/core/utils/json/json-fields';
import { valueText } from '@tavo/app-package/core/utils/json/value-text';

export interface NotificationResponseFields {
  id: number;
  title?: string | null;
  body?: string | null;
  type?: string | null;
  createdAt?: string | null;
  userId?: string | null;
  data?: Readonly<Record<string, unknown>> | null;
}

/** One entry of the activity inbox, as the server keeps it. */
export class NotificationResponse {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** The tone: "success", "warning", "danger"; anything else is informational. */
  readonly type: string | null;
  /** ISO-8601 text, kept as sent: a date that does not parse is shown as it stands. */
  readonly createdAt: string | null;
  readonly userId: string | null;
  /** "action" and "screen" choose the card's icon. */
  readonly data: Readonly<Record<string, unknown>> | null;

  constructor(fields: NotificationResponseFields) {
    this.id = fields.id;
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    this.type = fields.type ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.userId = fields.userId ?? null;
    this.data = fields.data ? Object.freeze({ ...fields.data }) : null;
  }

  /** An entry without a numeric id fails, and with it the whole page. */
  static fromJson(json: Json): NotificationResponse {
    const data = json.data;
    if (data !== undefined && data !== null && !isJsonObject(data)) {
      throw new TypeError('data: expected an object');
    }
    return new NotificationResponse({
      id: requireInt(json, 'id'),
      title: optionalText(json, 'title'),
      body: optionalText(json, 'body'),
      type: optionalText(json, 'type'),
      createdAt: optionalText(json, 'created_at'),
      userId: optionalText(json, 'user_id'),
      data: data ?? null,
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      type: this.type,
      created_at: this.createdAt,
      user_id: this.userId,
      data: this.data === null ? null : { ...this.data },
    };
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationResponse && deepEqual(this.toJson(), other.toJson());
  }

  toString(): string {
    return valueText(
      { ...this, data: this.data === null ? null : JSON.stringify(this.data) },
      'NotificationResponse',
    );
  }
}
