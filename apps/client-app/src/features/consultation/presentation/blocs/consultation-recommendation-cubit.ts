import { textOf } from '@tavo/app-package/core/error';
import { Cubit, NamedFamilyMember } from '@tavo/app-package/core/state';
import type { ConsultationRecommendation } from '../../domain/entities/consultation-recommendation';
import type { ClientConsultationRepository } from '../../domain/repositories/client-consultation-repository';

abstract class RecommendationStateBase extends NamedFamilyMember<ConsultationRecommendationState> {
  protected get family() {
    return 'ConsultationRecommendationState';
  }
}

export class ConsultationRecommendationInitial extends RecommendationStateBase {
  readonly type = 'initial';
}

export class ConsultationRecommendationLoading extends RecommendationStateBase {
  readonly type = 'loading';
}

/** Each answer is news: published even when it repeats the last one. */
export class ConsultationRecommendationLoaded extends RecommendationStateBase {
  readonly type = 'loaded';

  constructor(readonly recommendation: ConsultationRecommendation) {
    super();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  protected override fields() {
    return { recommendation: this.recommendation };
  }
}

export class ConsultationRecommendationError extends RecommendationStateBase {
  readonly type = 'error';

  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  protected override fields() {
    return { message: this.message };
  }
}

export type ConsultationRecommendationState =
  | ConsultationRecommendationInitial
  | ConsultationRecommendationLoading
  | ConsultationRecommendationLoaded
  | ConsultationRecommendationError;

/** Whether the banner to the psychologists shows: only after an answer that says so. */
export function showsRecommendation(state: ConsultationRecommendationState): boolean {
  return state.type === 'loaded' && state.recommendation.needProfessionalTreatment;
}

/** Asks the server, on each fetch, whether the person is advised to see a psychologist. */
export class ConsultationRecommendationCubit extends Cubit<ConsultationRecommendationState> {
  protected readonly logTag = 'ConsultationRecommendationCubit';

  constructor(private readonly repository: ClientConsultationRepository) {
    super(new ConsultationRecommendationInitial());
  }

  async fetchRecommendation(): Promise<void> {
    this.emit(new ConsultationRecommendationLoading());
    try {
      this.emit(new ConsultationRecommendationLoaded(await this.repository.getConsultationRecommendation()));
    } catch (error) {
      // Never shown: a failed answer only hides the banner.
      this.emit(new ConsultationRecommendationError(textOf(error)));
    }
  }
}
