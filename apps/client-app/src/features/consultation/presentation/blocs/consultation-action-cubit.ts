/*
 * Runs one repository call and reports its progress as states: loading first, then success or
 * failure. No state blocks another try, so a failed end can be repeated.
 */
import { textOf } from '@tavo/app-package/core/error';
import { Cubit } from '@tavo/app-package/core/state';
import type { ClientConsultationRepository } from '../../domain/repositories/client-consultation-repository';
import {
  ConsultationActionFailure,
  ConsultationActionInitial,
  ConsultationActionLoading,
  ConsultationActionSuccess,
  type ConsultationActionState,
} from './consultation-action-state';

/** Ends a running consultation; the detail screen owns it and shows the failure text unchanged. */
export class ConsultationActionCubit extends Cubit<ConsultationActionState> {
  protected readonly logTag = 'ConsultationActionCubit';

  constructor(private readonly repository: ClientConsultationRepository) {
    super(new ConsultationActionInitial());
  }

  /**
   * The promise resolves after a refused end too, because the error is caught here; callers learn
   * the outcome from the state, not from a rejection.
   */
  async endConsultation(consultationId: string): Promise<void> {
    this.emit(new ConsultationActionLoading());
    try {
      await this.repository.endConsultation(consultationId);
      this.emit(new ConsultationActionSuccess());
    } catch (error) {
      this.emit(new ConsultationActionFailure(textOf(error)));
    }
  }
}
