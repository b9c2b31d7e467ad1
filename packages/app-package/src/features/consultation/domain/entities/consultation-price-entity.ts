/*
 * Converts a price record between the API's snake_case JSON and a typed, read-only object.
 * `fromJson` reads and checks the keys and passes the values to the constructor; `toJson` writes
 * the same eight keys back. A missing or mistyped key fails with a `TypeError`; only `fee_amount`
 * may be absent or null.
 */
import {
  dateTimeJson,
  doubleOr,
  requireDouble,
  requireInt,
  requireText,
  requireZonedDateTime,
  valueText,
  type Json,
} from '../../../../core/utils/json';

export interface ConsultationPriceEntityFields {
  id: string;
  professionalType: string;
  price: number;
  feeAmount?: number;
  currency: string;
  duration: number;
  createdAt: Date;
  updatedAt: Date;
}

/** One price option: a duration at a price for a kind of professional. */
export class ConsultationPriceEntity {
  /** Sent back as `consultation_price_id` when booking. */
  readonly id: string;
  readonly professionalType: string;
  /** Rupiah, may carry a fraction. */
  readonly price: number;
  readonly feeAmount: number;
  readonly currency: string;
  /** Minutes. */
  readonly duration: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ConsultationPriceEntityFields) {
    this.id = fields.id;
    this.professionalType = fields.professionalType;
    this.price = fields.price;
    // A record built by hand may leave the fee out; it then counts as 0, the same default that
    // `fromJson` uses.
    this.feeAmount = fields.feeAmount ?? 0;
    this.currency = fields.currency;
    this.duration = fields.duration;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Handed around as a bare function, for example to the codec tests, so it names the class and
   * must not use `this`. A duration of 59.9 is cut to 59, while a price of 99999.5 keeps its
   * fraction.
   */
  static fromJson(json: Json): ConsultationPriceEntity {
    return new ConsultationPriceEntity({
      id: requireText(json, 'id'),
      professionalType: requireText(json, 'professional_type'),
      price: requireDouble(json, 'price'),
      feeAmount: doubleOr(json, 'fee_amount', 0),
      currency: requireText(json, 'currency'),
      duration: requireInt(json, 'duration'),
      createdAt: requireZonedDateTime(json, 'created_at'),
      updatedAt: requireZonedDateTime(json, 'updated_at'),
    });
  }

  /** The amounts stay numbers; JSON has no separate double, so 150000 reads back as a price. */
  toJson(): Json {
    return {
      id: this.id,
      professional_type: this.professionalType,
      price: this.price,
      fee_amount: this.feeAmount,
      currency: this.currency,
      duration: this.duration,
      created_at: dateTimeJson(this.createdAt),
      updated_at: dateTimeJson(this.updatedAt),
    };
  }

  toString(): string {
    return valueText(this, 'ConsultationPriceEntity');
  }
}
