import { FamilyMember, memberText } from '../../../../smart-components/smart-list';
import type { PaymentChannel } from '../../domain/entities/payment-channel';

/** Open a payment for the consultation on the channel; an empty voucher code means none. */
export class CreatePaymentStarted extends FamilyMember<CreatePaymentEvent> {
  readonly type = 'started';

  constructor(
    readonly consultationId: string,
    readonly paymentChannel: PaymentChannel,
    readonly voucherCode?: string,
  ) {
    super();
  }

  override toString(): string {
    return memberText('CreatePaymentEvent.started', {
      consultationId: this.consultationId,
      paymentChannel: this.paymentChannel,
      voucherCode: this.voucherCode,
    });
  }
}

export type CreatePaymentEvent = CreatePaymentStarted;
