/*
 * Binds the generic detail bloc to the psychologist endpoint and decoder. `fromJson` is passed
 * without its class, so it must keep working without `this`.
 */
import { SmartDetailBloc, type SmartDetailRepository } from '../../../../smart-components/smart-detail';
import { PsychologistEntity } from '../../domain/entities/psychologist-entity';

export const PSYCHOLOGIST_DETAIL_ENDPOINT = '/client/psychologists';

/** One psychologist's profile, GET /client/psychologists/{id}. */
export class PsychologistDetailBloc extends SmartDetailBloc<PsychologistEntity> {
  constructor(repository: SmartDetailRepository) {
    super(PSYCHOLOGIST_DETAIL_ENDPOINT, PsychologistEntity.fromJson, repository);
  }
}
