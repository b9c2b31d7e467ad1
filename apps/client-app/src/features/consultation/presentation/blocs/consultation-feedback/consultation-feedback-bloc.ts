import { textOf } from '@tavo/app-package/core/error';
import { Bloc, droppable, type Emitter } from '@tavo/app-package/core/state';
import type { ClientConsultationRepository } from '../../../domain/repositories/client-consultation-repository';
import type {
  ConsultationFeedbackEvent,
  FetchConsultationFeedback,
  SubmitFeedback,
} from './consultation-feedback-event';
import {
  categoriesOf,
  ConsultationFeedbackCategoriesLoaded,
  ConsultationFeedbackFailure,
  ConsultationFeedbackInitial,
  ConsultationFeedbackLoaded,
  ConsultationFeedbackLoading,
  ConsultationFeedbackNotRated,
  ConsultationFeedbackSubmitting,
  ConsultationFeedbackSuccess,
  type ConsultationFeedbackState,
} from './consultation-feedback-state';

/**
 * The rating sheet's categories and submission, and the existing rating for the detail screen.
 * The repository throws its failures; each handler turns one into the failure state.
 */
export class ConsultationFeedbackBloc extends Bloc<ConsultationFeedbackEvent, ConsultationFeedbackState> {
  protected readonly logTag = 'ConsultationFeedbackBloc';

  constructor(private readonly repository: ClientConsultationRepository) {
    super(new ConsultationFeedbackInitial());
    this.on('fetchCategories', (_event, emit) => this.onFetchCategories(emit));
    // A second "Kirim" while a rating is on its way would only meet 409: it is dropped.
    this.on('submit', (event, emit) => this.onSubmit(event, emit), droppable());
    this.on('fetchFeedback', (event, emit) => this.onFetchFeedback(event, emit));
  }

  private async onFetchCategories(emit: Emitter<ConsultationFeedbackState>) {
    emit(new ConsultationFeedbackLoading());
    try {
      emit(new ConsultationFeedbackCategoriesLoaded(await this.repository.getFeedbackCategories()));
    } catch (error) {
      emit(new ConsultationFeedbackFailure(textOf(error)));
    }
  }

  private async onSubmit(event: SubmitFeedback, emit: Emitter<ConsultationFeedbackState>) {
    // Kept through a rejection too, so the chips the person chose from stay drawn and selected.
    const categories = categoriesOf(this.state);
    emit(new ConsultationFeedbackSubmitting(categories));
    try {
      await this.repository.submitConsultationFeedback({
        consultationId: event.consultationId,
        stars: event.stars,
        categoryIds: event.categoryIds,
      });
      emit(new ConsultationFeedbackSuccess());
    } catch (error) {
      emit(new ConsultationFeedbackFailure(textOf(error), categories));
    }
  }

  private async onFetchFeedback(event: FetchConsultationFeedback, emit: Emitter<ConsultationFeedbackState>) {
    emit(new ConsultationFeedbackLoading());
    try {
      const feedback = await this.repository.getConsultationFeedback(event.consultationId);
      emit(feedback === null ? new ConsultationFeedbackNotRated() : new ConsultationFeedbackLoaded(feedback));
    } catch (error) {
      emit(new ConsultationFeedbackFailure(textOf(error)));
    }
  }
}
