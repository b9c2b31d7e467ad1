import { dateTimeJson, valueText, type Json } from '../../../../core/utils/json';

export interface PaymentTransactionFields {
  id: string;
  method: string;
  channelCode: string;
  channelName: string;
  status: string;
  grossAmount: number;
  feeAmount: number;
  netAmount: number;
  currency: string;
  expiredAt: Date;
  paymentUrl?: string | null;
  vaNumber?: string | null;
  billKey?: string | null;
  billerCode?: string | null;
  createdAt?: Date | null;
  paidAt?: Date | null;
}

/** The words of a settled payment; every other status is still unpaid. */
const PAID_STATUSES: ReadonlySet<string> = new Set(['paid', 'success', 'settlement', 'capture']);

/** A payment the API opened for a consultation. Amounts are whole rupiah. */
export class PaymentTransaction {
  /** Named in the cancel request. */
  readonly id: string;
  readonly method: string;
  readonly channelCode: string;
  readonly channelName: string;
  /** The server's word as received. */
  readonly status: string;
  readonly grossAmount: number;
  readonly feeAmount: number;
  /** What the person pays. */
  readonly netAmount: number;
  readonly currency: string;
  readonly expiredAt: Date;
  /** The e-wallet link, the QRIS image address or the store's payment code. */
  readonly paymentUrl: string | null;
  readonly vaNumber: string | null;
  readonly billKey: string | null;
  readonly billerCode: string | null;
  readonly createdAt: Date | null;
  readonly paidAt: Date | null;

  constructor(fields: PaymentTransactionFields) {
    this.id = fields.id;
    this.method = fields.method;
    this.channelCode = fields.channelCode;
    this.channelName = fields.channelName;
    this.status = fields.status;
    this.grossAmount = fields.grossAmount;
    this.feeAmount = fields.feeAmount;
    this.netAmount = fields.netAmount;
    this.currency = fields.currency;
    this.expiredAt = fields.expiredAt;
    this.paymentUrl = fields.paymentUrl ?? null;
    this.vaNumber = fields.vaNumber ?? null;
    this.billKey = fields.billKey ?? null;
    this.billerCode = fields.billerCode ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.paidAt = fields.paidAt ?? null;
  }

  /** Paid, success, settlement or capture, in any letter case. */
  get isPaid(): boolean {
    return isPaidStatus(this.status);
  }

  toJson(): Json {
    const optionalDate = (date: Date | null) => (date === null ? null : dateTimeJson(date));
    return {
      id: this.id,
      method: this.method,
      channel_code: this.channelCode,
      channel_name: this.channelName,
      status: this.status,
      gross_amount: this.grossAmount,
      fee_amount: this.feeAmount,
      net_amount: this.netAmount,
      currency: this.currency,
      expired_at: dateTimeJson(this.expiredAt),
      payment_url: this.paymentUrl,
      va_number: this.vaNumber,
      bill_key: this.billKey,
      biller_code: this.billerCode,
      created_at: optionalDate(this.createdAt),
      paid_at: optionalDate(this.paidAt),
    };
  }

  toString(): string {
    return valueText(this, 'PaymentTransaction');
  }
}

/** Whether a payment status word means the money arrived. */
export function isPaidStatus(status: string): boolean {
  return PAID_STATUSES.has(status.toLowerCase());
}
