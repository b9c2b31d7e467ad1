/*
 * Models the one state a payment creation is in at a time: not begun, running, opened or failed.
 * The literal type tag on each class lets code narrow the union before it reaches for the
 * transaction or the message, which only the finished states carry.
 */
import { NamedFamilyMember } from '../../../../core/state';
import type { PaymentTransaction } from '../../domain/entities/payment-transaction';

abstract class CreatePaymentStateBase extends NamedFamilyMember<CreatePaymentState> {
  protected get family() {
    return 'CreatePaymentState';
  }
}

export class CreatePaymentInitial extends CreatePaymentStateBase {
  readonly type = 'initial';
}

export class CreatePaymentLoading extends CreatePaymentStateBase {
  readonly type = 'loading';
}

export class CreatePaymentSuccess extends CreatePaymentStateBase {
  readonly type = 'success';

  constructor(readonly result: PaymentTransaction) {
    super();
  }

  /**
   * Hands the payload to the base class; the initial and loading states carry none and leave this
   * out.
   */
  protected override fields() {
    return { result: this.result };
  }
}

export class CreatePaymentFailure extends CreatePaymentStateBase {
  readonly type = 'failure';

  constructor(readonly message: string) {
    super();
  }

  protected override fields() {
    return { message: this.message };
  }
}

export type CreatePaymentState =
  CreatePaymentInitial | CreatePaymentLoading | CreatePaymentSuccess | CreatePaymentFailure;
