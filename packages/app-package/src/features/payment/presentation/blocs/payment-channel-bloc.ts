import { SmartListBloc, type SmartRepository } from '../../../../smart-components/smart-list';
import { paymentChannelFromJson } from '../../data/models/payment-channel-model';
import type { PaymentChannel } from '../../domain/entities/payment-channel';

export const PAYMENT_CHANNELS_ENDPOINT = '/client/payment-channels';

/** The payment channels on one page of up to 100; an item that does not decode fails the page. */
export class PaymentChannelBloc extends SmartListBloc<PaymentChannel> {
  constructor(repository: SmartRepository) {
    super(PAYMENT_CHANNELS_ENDPOINT, paymentChannelFromJson, repository, { limit: 100 });
  }
}
