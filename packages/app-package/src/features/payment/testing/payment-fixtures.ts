/*
 * Builds payment test data in the shape of the API and turns it into entities through the real
 * models, so a test using the entities also runs the JSON mapping. Overrides take the API's
 * snake_case keys and are spread last, so they win over the defaults.
 */
import type { Json } from '../../../core/utils/json';
import { PaymentChannelModel } from '../data/models/payment-channel-model';
import { PaymentTransactionModel } from '../data/models/payment-transaction-model';
import type { PaymentChannel } from '../domain/entities/payment-channel';
import type { PaymentTransaction } from '../domain/entities/payment-transaction';

/** The BCA virtual account, as the API lists it; override any key. */
export function channelJson(overrides: Json = {}): Json {
  return {
    code: 'BCA',
    method: 'va',
    name: 'BCA',
    display_name: 'BCA Virtual Account',
    icon_url: 'https://cdn.example.com/bca.png',
    fee_flat: 4000,
    fee_percent: 0,
    min_amount: 10000,
    max_amount: 50000000,
    ...overrides,
  };
}

export function aChannel(overrides: Json = {}): PaymentChannel {
  return PaymentChannelModel.fromJson(channelJson(overrides)).toEntity();
}

/** A pending BCA payment of Rp 154.000, as the API sends it. */
export function transactionJson(overrides: Json = {}): Json {
  // The amounts fit together: 150000 gross plus 4000 fee makes 154000 net, so a test that
  // overrides one may need to override the others. The payment expires 24 hours after it was
  // created.
  return {
    id: 'pay-1',
    method: 'va',
    channel_code: 'BCA',
    channel_name: 'BCA Virtual Account',
    status: 'pending',
    gross_amount: 150000,
    fee_amount: 4000,
    net_amount: 154000,
    currency: 'IDR',
    expired_at: '2026-12-20T03:00:00Z',
    payment_url: null,
    va_number: '8808123456789',
    bill_key: null,
    biller_code: null,
    created_at: '2026-12-19T03:00:00Z',
    paid_at: null,
    ...overrides,
  };
}

export function aTransaction(overrides: Json = {}): PaymentTransaction {
  return PaymentTransactionModel.fromJson(transactionJson(overrides)).toEntity();
}
