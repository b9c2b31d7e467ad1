/*
 * Describes the stages of reading one payment as a union told apart by `type`. Only the loaded and
 * failure states carry data, which they list in `fields()`; the family name comes from one shared
 * abstract base.
 */
import { NamedFamilyMember } from '../../../../core/state';
import type { PaymentTransaction } from '../../domain/entities/payment-transaction';

abstract class PaymentDetailStateBase extends NamedFamilyMember<PaymentDetailState> {
  protected get family() {
    return 'PaymentDetailState';
  }
}

export class PaymentDetailInitial extends PaymentDetailStateBase {
  readonly type = 'initial';
}

export class PaymentDetailLoading extends PaymentDetailStateBase {
  readonly type = 'loading';
}

export class PaymentDetailLoaded extends PaymentDetailStateBase {
  readonly type = 'loaded';

  /**
   * The transaction exists in this state alone, so code has to narrow on `type` before reading it.
   */
  constructor(readonly transaction: PaymentTransaction) {
    super();
  }

  protected override fields() {
    return { transaction: this.transaction };
  }
}

export class PaymentDetailFailure extends PaymentDetailStateBase {
  readonly type = 'failure';

  constructor(readonly message: string) {
    super();
  }

  protected override fields() {
    return { message: this.message };
  }
}

export type PaymentDetailState =
  PaymentDetailInitial | PaymentDetailLoading | PaymentDetailLoaded | PaymentDetailFailure;
