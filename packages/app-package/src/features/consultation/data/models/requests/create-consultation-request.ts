import { valueText, type Json } from '../../../../../core/utils/json';

export interface CreateConsultationRequestFields {
  /** "text", "audio" or "video". */
  method: string;
  description: string;
  shareActivity: boolean;
  consultationPriceId: string;
  /** Psychologist bookings only. */
  professionalId?: string | null;
  /** Psychologist bookings only: the slot's start as local date-time text with the phone's offset. */
  scheduledAt?: string | null;
}

/** The body of a booking. Encoded only. */
export class CreateConsultationRequest {
  readonly method: string;
  readonly description: string;
  readonly shareActivity: boolean;
  readonly consultationPriceId: string;
  readonly professionalId: string | null;
  readonly scheduledAt: string | null;

  constructor(fields: CreateConsultationRequestFields) {
    this.method = fields.method;
    this.description = fields.description;
    this.shareActivity = fields.shareActivity;
    this.consultationPriceId = fields.consultationPriceId;
    this.professionalId = fields.professionalId ?? null;
    this.scheduledAt = fields.scheduledAt ?? null;
  }

  /** An absent optional value leaves its key out; it is never sent as null. */
  toJson(): Json {
    const json: Json = {
      method: this.method,
      description: this.description,
      share_activity: this.shareActivity,
      consultation_price_id: this.consultationPriceId,
    };
    if (this.professionalId !== null) json.professional_id = this.professionalId;
    if (this.scheduledAt !== null) json.scheduled_at = this.scheduledAt;
    return json;
  }

  toString(): string {
    return valueText(this, 'CreateConsultationRequest');
  }
}
