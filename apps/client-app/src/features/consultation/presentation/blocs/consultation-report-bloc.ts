import { ConsultationReportEntity } from '@tavo/app-package/features/consultation';
import { SmartDetailBloc, type SmartDetailRepository } from '@tavo/app-package/smart-components/smart-detail';
import { CONSULTATIONS_PATH } from './consultation-list-bloc';

/**
 * The professional's report on a consultation, GET /client/consultations/{id}/report: it is asked
 * for with the consultation's id, and "report" follows as a fixed segment so the id stays one segment.
 * Before the professional writes it the answer is 404.
 */
export class ConsultationReportBloc extends SmartDetailBloc<ConsultationReportEntity> {
  protected override readonly logTag: string = 'ConsultationReportBloc';

  constructor(repository: SmartDetailRepository) {
    super(CONSULTATIONS_PATH, ConsultationReportEntity.fromJson, repository, {
      trailingSegments: ['report'],
      // Not written yet: the section shows nothing.
      notFoundIsNone: true,
    });
  }
}
