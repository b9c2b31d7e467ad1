import { optionalText, requireInt, requireText, valueText, type Json } from '../../../../core/utils/json';
import { PaymentChannel } from '../../domain/entities/payment-channel';

/** A channel as the API writes it; every amount is cut toward zero to whole rupiah. */
export class PaymentChannelModel extends PaymentChannel {
  static fromJson(json: Json): PaymentChannelModel {
    return new PaymentChannelModel({
      code: requireText(json, 'code'),
      method: requireText(json, 'method'),
      name: requireText(json, 'name'),
      displayName: requireText(json, 'display_name'),
      iconUrl: optionalText(json, 'icon_url'),
      feeFlat: requireInt(json, 'fee_flat'),
      feePercent: requireInt(json, 'fee_percent'),
      minAmount: requireInt(json, 'min_amount'),
      maxAmount: requireInt(json, 'max_amount'),
    });
  }

  toEntity(): PaymentChannel {
    return new PaymentChannel(this);
  }

  override toString(): string {
    return valueText(this, 'PaymentChannelModel');
  }
}

/** The list item decoder of the channel list. */
export function paymentChannelFromJson(json: Json): PaymentChannel {
  return PaymentChannelModel.fromJson(json).toEntity();
}
