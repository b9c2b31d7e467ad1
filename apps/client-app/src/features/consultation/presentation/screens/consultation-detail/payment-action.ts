import type { ScheduleStatus } from '@tavo/app-package/features/consultation';
import { PaymentChannel, type PaymentTransaction } from '@tavo/app-package/features/payment';

/** Which button continues an unpaid booking: its open payment, a new one, or none. */
export type PaymentAction = 'payNow' | 'continuePayment' | null;

/** The server's words, in any case, for a payment still waiting for the money. */
const OPEN_PAYMENT_STATUSES: ReadonlySet<string> = new Set(['pending', 'waiting_payment']);
/** A payment that can no longer be paid: the booking stays unpaid, so a new payment is offered. */
const ENDED_PAYMENT_STATUSES: ReadonlySet<string> = new Set(['expired', 'cancelled', 'failed']);

export function paymentActionOf(status: ScheduleStatus, payment: PaymentTransaction | null): PaymentAction {
  if (status !== 'waitingPayment') return null;
  if (payment === null) return 'continuePayment';
  const word = payment.status.toLowerCase();
  if (OPEN_PAYMENT_STATUSES.has(word)) return 'payNow';
  if (ENDED_PAYMENT_STATUSES.has(word)) return 'continuePayment';
  return null;
}

/** The payment detail page names the channel the open payment was made on; only these fields are known. */
export function channelOfPayment(payment: PaymentTransaction): PaymentChannel {
  return new PaymentChannel({
    code: payment.channelCode,
    method: payment.method,
    name: payment.channelName,
    displayName: payment.channelName,
    iconUrl: null,
    feeFlat: 0,
    feePercent: 0,
    minAmount: 0,
    maxAmount: 0,
  });
}
