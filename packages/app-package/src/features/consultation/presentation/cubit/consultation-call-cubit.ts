import { ErrorHandler } from '../../../../core/network';
import { Cubit } from '../../../../core/state';
import type { ConsultationCallRepository } from '../../domain/repositories/consultation-call-repository';
import {
  ConsultationCallError,
  ConsultationCallInitial,
  ConsultationCallLoading,
  ConsultationCallSuccess,
  type ConsultationCallState,
} from './consultation-call-state';

const UNEXPECTED = 'Terjadi kesalahan tidak terduga';

/**
 * Fetches the call room before the call screen opens. Despite the name it does not report the
 * join: the call screen does that once it is on the channel.
 */
export class ConsultationCallCubit extends Cubit<ConsultationCallState> {
  protected readonly logTag = 'ConsultationCallCubit';

  constructor(private readonly repository: ConsultationCallRepository) {
    super(new ConsultationCallInitial());
  }

  async joinCall(consultationId: string): Promise<void> {
    this.emit(new ConsultationCallLoading());
    try {
      this.emit(new ConsultationCallSuccess(await this.repository.getCallRoom(consultationId)));
    } catch (error) {
      const failure = ErrorHandler.handleException(error, error instanceof Error ? error.stack : undefined);
      this.emit(new ConsultationCallError(failure.userMessage || UNEXPECTED));
    }
  }
}
