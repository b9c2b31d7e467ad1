/*
 * Turns a transaction from the API's snake_case JSON into the domain entity. `fromJson` reads and
 * checks the fields, and `toEntity` then builds a plain `PaymentTransaction` from the model.
 */
import {
  optionalText,
  optionalZonedDateTime,
  requireInt,
  requireText,
  requireZonedDateTime,
  valueText,
  type Json,
} from '../../../../core/utils/json';
import { PaymentTransaction } from '../../domain/entities/payment-transaction';

/** A transaction as the API writes it; strict, so a broken answer fails instead of showing 0. */
export class PaymentTransactionModel extends PaymentTransaction {
  /**
   * Fields read with a `require` helper must be present and of the right type: an id sent as a
   * number or an amount sent as a string is refused. The `optional` ones may be missing or null.
   */
  static fromJson(json: Json): PaymentTransactionModel {
    return new PaymentTransactionModel({
      id: requireText(json, 'id'),
      method: requireText(json, 'method'),
      channelCode: requireText(json, 'channel_code'),
      channelName: requireText(json, 'channel_name'),
      status: requireText(json, 'status'),
      grossAmount: requireInt(json, 'gross_amount'),
      feeAmount: requireInt(json, 'fee_amount'),
      netAmount: requireInt(json, 'net_amount'),
      currency: requireText(json, 'currency'),
      expiredAt: requireZonedDateTime(json, 'expired_at'),
      paymentUrl: optionalText(json, 'payment_url'),
      vaNumber: optionalText(json, 'va_number'),
      billKey: optionalText(json, 'bill_key'),
      billerCode: optionalText(json, 'biller_code'),
      createdAt: optionalZonedDateTime(json, 'created_at'),
      paidAt: optionalZonedDateTime(json, 'paid_at'),
    });
  }

  toEntity(): PaymentTransaction {
    // The new object is of the base class, so it prints as `PaymentTransaction` and not under the
    // model's name.
    return new PaymentTransaction(this);
  }

  override toString(): string {
    return valueText(this, 'PaymentTransactionModel');
  }
}
