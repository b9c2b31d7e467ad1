/*
 * Converts a voucher between JSON and a typed, read-only object. `fromJson` requires all seven
 * keys and passes them to the constructor, and `toJson` writes them back in the same order. The
 * class only carries the data: it does not compare the validity with the clock, look at the
 * quantity left or work out a discount.
 */
import {
  dateTimeJson,
  requireInt,
  requireText,
  requireZonedDateTime,
  valueText,
  type Json,
} from '../../../../core/utils/json';

export interface VoucherEntityFields {
  code: string;
  discountType: string;
  discountValue: number;
  quantity: number;
  validFrom: Date;
  validUntil: Date;
  publishStatus: string;
}

/** A discount voucher. A bare date ("2026-12-31") in its validity is that day on the phone. */
export class VoucherEntity {
  /** Sent as `voucher_code` when paying. */
  readonly code: string;
  /** "fixed": `discountValue` is rupiah; any other word: a percentage. */
  readonly discountType: string;
  readonly discountValue: number;
  readonly quantity: number;
  readonly validFrom: Date;
  readonly validUntil: Date;
  readonly publishStatus: string;

  constructor(fields: VoucherEntityFields) {
    this.code = fields.code;
    this.discountType = fields.discountType;
    this.discountValue = fields.discountValue;
    this.quantity = fields.quantity;
    this.validFrom = fields.validFrom;
    this.validUntil = fields.validUntil;
    this.publishStatus = fields.publishStatus;
  }

  /**
   * Both numbers are cut to integers, so a discount of 20.7 becomes 20 and a quantity of 3.2
   * becomes 3. A number sent as text, such as "20", fails with a `TypeError`.
   */
  static fromJson(json: Json): VoucherEntity {
    return new VoucherEntity({
      code: requireText(json, 'code'),
      discountType: requireText(json, 'discount_type'),
      discountValue: requireInt(json, 'discount_value'),
      quantity: requireInt(json, 'quantity'),
      validFrom: requireZonedDateTime(json, 'valid_from'),
      validUntil: requireZonedDateTime(json, 'valid_until'),
      publishStatus: requireText(json, 'publish_status'),
    });
  }

  /**
   * The cut numbers are what gets written, so a fraction in the source JSON does not come back.
   */
  toJson(): Json {
    return {
      code: this.code,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      quantity: this.quantity,
      valid_from: dateTimeJson(this.validFrom),
      valid_until: dateTimeJson(this.validUntil),
      publish_status: this.publishStatus,
    };
  }

  toString(): string {
    return valueText(this, 'VoucherEntity');
  }
}
