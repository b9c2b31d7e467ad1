/*
 * Stands in for the payment repository in tests, without a network. A test queues answers with
 * `given`; the three calls that return a transaction go through the private `answer`, which
 * records the call and then picks from that one queue, whatever the operation. Cancelling has its
 * own answer and does not use up the queue, though it is recorded in the same `calls` list.
 */
import { AppFailure, Result } from '../../../core/error';
import type { HttpClient } from '../../../core/network/dio-client';
import { PaymentRepository } from '../data/repositories/payment-repository';
import type { PaymentChannel } from '../domain/entities/payment-channel';
import type { PaymentTransaction } from '../domain/entities/payment-transaction';

/**
 * A function is called only when its turn comes, so a test can hold the promise open and look at
 * the state in between.
 */
export type PaymentAnswer = Result<PaymentTransaction> | (() => Promise<Result<PaymentTransaction>>);

/**
 * A payment repository with canned answers, used in turn; the last one repeats and a call without
 * one fails, so a stray request shows. Records every call with its arguments.
 */
export class FakePaymentRepository extends PaymentRepository {
  readonly calls: Array<{ operation: string; args: unknown[] }> = [];
  private answers: PaymentAnswer[] = [];
  /** What every cancel answers; a test may give a function that waits. */
  cancelAnswer: Result<void> | (() => Promise<Result<void>>) = Result.success(undefined);

  constructor() {
    // The base class wants a client and the cast gives it none, so a method that is to work here
    // must be overridden.
    super(undefined as unknown as HttpClient);
  }

  given(...answers: PaymentAnswer[]): this {
    // Replaces the whole queue instead of adding to it; calls recorded so far stay.
    this.answers = answers;
    return this;
  }

  override createPayment(consultationId: string, channel: PaymentChannel, voucherCode?: string | null) {
    // An omitted voucher is still recorded, as undefined in third place.
    return this.answer('createPayment', [consultationId, channel, voucherCode]);
  }

  override getPaymentByConsultationId(consultationId: string) {
    return this.answer('getPaymentByConsultationId', [consultationId]);
  }

  override createExtendPayment(
    consultationId: string,
    consultationPriceId: string,
    channel: PaymentChannel,
    voucherCode?: string | null,
  ) {
    return this.answer('createExtendPayment', [consultationId, consultationPriceId, channel, voucherCode]);
  }

  override cancelPayment(consultationId: string, paymentId: string): Promise<Result<void>> {
    this.calls.push({ operation: 'cancelPayment', args: [consultationId, paymentId] });
    const answer = this.cancelAnswer;
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  }

  private answer(operation: string, args: unknown[]): Promise<Result<PaymentTransaction>> {
    this.calls.push({ operation, args });
    // The last answer is not removed: given A and B, the calls get A, B, B, B. An empty queue
    // yields undefined.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next === undefined) {
      return Promise.resolve(
        Result.failure(new AppFailure({ message: `no answer for ${operation}`, code: 'TEST' })),
      );
    }
    return typeof next === 'function' ? next() : Promise.resolve(next);
  }
}
