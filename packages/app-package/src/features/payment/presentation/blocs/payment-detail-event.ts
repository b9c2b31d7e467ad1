/*
 * Tells the payment detail flow what to do: start on a given consultation, or read again. The
 * `type` literal tells the union's members apart, so a switch on it narrows to the class.
 */
import { FamilyMember, memberText } from '../../../../smart-components/smart-list';

export class PaymentDetailStarted extends FamilyMember<PaymentDetailEvent> {
  readonly type = 'started';

  constructor(readonly consultationId: string) {
    super();
  }

  override toString(): string {
    return memberText('PaymentDetailEvent.started', { consultationId: this.consultationId });
  }
}

/** Read the payment of the consultation last started again. */
export class PaymentDetailRefreshed extends FamilyMember<PaymentDetailEvent> {
  readonly type = 'refreshed';

  /**
   * Holds no consultation id, so it has a meaning only after a started event.
   */
  override toString(): string {
    return memberText('PaymentDetailEvent.refreshed');
  }
}

export type PaymentDetailEvent = PaymentDetailStarted | PaymentDetailRefreshed;
