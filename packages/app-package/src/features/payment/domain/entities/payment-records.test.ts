/*
 * Checks the payment records at their edges: which status words count as paid, how a channel's
 * JSON is decoded or refused, and whether a transaction survives being written out and read back.
 * The records come from fixture JSON in which a test overrides single keys, so models and entities
 * are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { PaymentChannelModel } from '../../data/models/payment-channel-model';
import { PaymentTransactionModel } from '../../data/models/payment-transaction-model';
import { aTransaction, channelJson, transactionJson } from '../../testing/payment-fixtures';
import { isPaidStatus } from './payment-transaction';

describe('payment status', () => {
  it.each([
    ['paid', true],
    ['SUCCESS', true],
    ['Settlement', true],
    ['capture', true],
    ['pending', false],
    ['waiting_payment', false],
    ['expired', false],
    ['cancelled', false],
    ['', false],
  ])('"%s" counts as paid: %s', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid);
    expect(aTransaction({ status }).isPaid).toBe(paid);
  });
});

describe('payment records', () => {
  it('cuts the fees and limits of a channel toward zero and keeps a missing icon as null', () => {
    // Fractions are cut, not rounded: 2.9 becomes 2 and 9999.99 becomes 9999, where rounding would
    // give 3 and 10000.
    const channel = PaymentChannelModel.fromJson(
      channelJson({ fee_percent: 2.9, fee_flat: 4000.7, min_amount: 9999.99, icon_url: undefined }),
    ).toEntity();
    expect(channel).toMatchObject({ feePercent: 2, feeFlat: 4000, minAmount: 9999, iconUrl: null });
    expect(String(channel)).toMatch(/^PaymentChannel\(code: BCA, method: va, /);
  });

  it.each(['fee_flat', 'code', 'display_name'])('refuses a channel without %s', (key) => {
    // Given a string, toThrow looks for it inside the message, so the error has to name the
    // missing key.
    expect(() => PaymentChannelModel.fromJson(channelJson({ [key]: undefined }))).toThrow(key);
  });

  it('writes every key back, absent values as null, and reads its own JSON as an equal record', () => {
    const transaction = aTransaction({ created_at: null, va_number: null });
    const json = transaction.toJson();
    // The order of the keys counts too, since toEqual compares the two arrays by position.
    expect(Object.keys(json)).toEqual(Object.keys(transactionJson()));
    expect(json).toMatchObject({ created_at: null, paid_at: null, va_number: null });
    expect(PaymentTransactionModel.fromJson(json).toEntity()).toEqual(transaction);
  });
});
