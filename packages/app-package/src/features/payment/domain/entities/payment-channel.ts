import { valueText, type Json } from '../../../../core/utils/json';

export interface PaymentChannelFields {
  code: string;
  method: string;
  name: string;
  displayName: string;
  iconUrl?: string | null;
  feeFlat: number;
  feePercent: number;
  minAmount: number;
  maxAmount: number;
}

/** One way to pay, as the gateway lists it: a bank's virtual account, an e-wallet, QRIS or a store. */
export class PaymentChannel {
  /** The gateway's code, sent back when paying. */
  readonly code: string;
  /** "va", "ewallet", "qris" or "cstore" in any case; any other word is carried as it came. */
  readonly method: string;
  readonly name: string;
  /** What the channel list and the payment instructions show. */
  readonly displayName: string;
  readonly iconUrl: string | null;
  readonly feeFlat: number;
  readonly feePercent: number;
  readonly minAmount: number;
  readonly maxAmount: number;

  constructor(fields: PaymentChannelFields) {
    this.code = fields.code;
    this.method = fields.method;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.iconUrl = fields.iconUrl ?? null;
    this.feeFlat = fields.feeFlat;
    this.feePercent = fields.feePercent;
    this.minAmount = fields.minAmount;
    this.maxAmount = fields.maxAmount;
  }

  toJson(): Json {
    return {
      code: this.code,
      method: this.method,
      name: this.name,
      display_name: this.displayName,
      icon_url: this.iconUrl,
      fee_flat: this.feeFlat,
      fee_percent: this.feePercent,
      min_amount: this.minAmount,
      max_amount: this.maxAmount,
    };
  }

  toString(): string {
    return valueText(this, 'PaymentChannel');
  }
}
