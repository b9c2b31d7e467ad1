/*
 * Remembers which consultation was started and reads its payment, through the same load path for a
 * start and a refresh. A start has to come first, since a refresh carries no id. Reads are neither
 * queued nor cancelled: two may overlap, and the state left at the end comes from the answer that
 * arrives last.
 */
import { Bloc, type Emitter } from '../../../../core/state';
import { failureMessage } from '../../../../smart-components/smart-list';
import type { PaymentRepository } from '../../data/repositories/payment-repository';
import type { PaymentDetailEvent, PaymentDetailStarted } from './payment-detail-event';
import {
  PaymentDetailFailure,
  PaymentDetailInitial,
  PaymentDetailLoaded,
  PaymentDetailLoading,
  type PaymentDetailState,
} from './payment-detail-state';

/** The payment of one consultation, read again on each refresh; it never polls by itself. */
export class PaymentDetailBloc extends Bloc<PaymentDetailEvent, PaymentDetailState> {
  protected readonly logTag = 'PaymentDetailBloc';
  /** The consultation of the last `started`; a refresh before the first one does nothing. */
  private consultationId: string | undefined;

  constructor(private readonly paymentRepository: PaymentRepository) {
    super(new PaymentDetailInitial());
    this.on('started', (event, emit) => this.onStarted(event, emit));
    this.on('refreshed', (_event, emit) => this.load(emit));
  }

  private onStarted(event: PaymentDetailStarted, emit: Emitter<PaymentDetailState>) {
    this.consultationId = event.consultationId;
    return this.load(emit);
  }

  private async load(emit: Emitter<PaymentDetailState>) {
    // Taken before the await and right after onStarted stores it, so quick starts of c-1 and c-2
    // each request their own consultation.
    const id = this.consultationId;
    if (id === undefined) return;
    emit(new PaymentDetailLoading());
    const result = await this.paymentRepository.getPaymentByConsultationId(id);
    result.fold(
      (failure) => emit(new PaymentDetailFailure(failureMessage(failure))),
      (transaction) => emit(new PaymentDetailLoaded(transaction)),
    );
  }
}
