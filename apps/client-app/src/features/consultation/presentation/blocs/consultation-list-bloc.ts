import { ConsultationEntity } from '@tavo/app-package/features/consultation';
import { SmartListBloc, type SmartRepository } from '@tavo/app-package/smart-components/smart-list';

export const CONSULTATIONS_PATH = '/client/consultations';

/** The person's consultations a page of 20 at a time; the status filter decides which. */
export class ConsultationListBloc extends SmartListBloc<ConsultationEntity> {
  protected override readonly logTag = 'ConsultationListBloc';

  constructor(repository: SmartRepository) {
    super(CONSULTATIONS_PATH, ConsultationEntity.fromJson, repository);
  }
}

/** The dashboard's two tabs: which statuses each asks the server for, in this order. */
export const ONGOING_STATUSES = ['open', 'unpaid', 'scheduled', 'in_progress', 'post_session'] as const;
export const HISTORY_STATUSES = ['completed', 'cancelled', 'payment_failed'] as const;
