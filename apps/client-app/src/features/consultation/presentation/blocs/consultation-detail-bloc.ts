import { ConsultationEntity } from '@tavo/app-package/features/consultation';
import { SmartDetailBloc, type SmartDetailRepository } from '@tavo/app-package/smart-components/smart-detail';
import { CONSULTATIONS_PATH } from './consultation-list-bloc';

/** One consultation of the person, GET /client/consultations/{id}; the detail screen owns it. */
export class ConsultationDetailBloc extends SmartDetailBloc<ConsultationEntity> {
  protected override readonly logTag: string = 'ConsultationDetailBloc';

  constructor(repository: SmartDetailRepository) {
    super(CONSULTATIONS_PATH, ConsultationEntity.fromJson, repository);
  }

  /** The last consultation that loaded: a reload keeps it on screen, and the refresh reads its status. */
  get consultation(): ConsultationEntity | undefined {
    return this.lastData;
  }
}
