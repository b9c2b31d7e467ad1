/*
 * Turns a start event into one create request and reports it as loading, then success or failure.
 * The repository hands failures back as a result, so the fold covers both endings without a try
 * block. The voucher code is passed on untouched, because the repository itself leaves out an
 * empty one.
 */
import { Bloc, type Emitter } from '../../../../core/state';
import { failureMessage } from '../../../../smart-components/smart-list';
import type { PaymentRepository } from '../../data/repositories/payment-repository';
import type { CreatePaymentEvent, CreatePaymentStarted } from './create-payment-event';
import {
  CreatePaymentFailure,
  CreatePaymentInitial,
  CreatePaymentLoading,
  CreatePaymentSuccess,
  type CreatePaymentState,
} from './create-payment-state';

/** Opens a payment on the chosen channel; the screen keeps its button off while one runs. */
export class CreatePaymentBloc extends Bloc<CreatePaymentEvent, CreatePaymentState> {
  protected readonly logTag = 'CreatePaymentBloc';
  constructor(private readonly paymentRepository: PaymentRepository) {
    super(new CreatePaymentInitial());
    this.on('started', (event, emit) => this.onStarted(event, emit));
  }

  private async onStarted(event: CreatePaymentStarted, emit: Emitter<CreatePaymentState>) {
    // Emitted before the await, so listeners see the loading state while the request is still
    // open.
    emit(new CreatePaymentLoading());
    const result = await this.paymentRepository.createPayment(
      event.consultationId,
      event.paymentChannel,
      event.voucherCode,
    );
    result.fold(
      (failure) => emit(new CreatePaymentFailure(failureMessage(failure))),
      (transaction) => emit(new CreatePaymentSuccess(transaction)),
    );
  }
}
