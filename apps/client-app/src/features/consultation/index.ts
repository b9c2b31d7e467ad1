export { ConsultationCoordinator } from './routing/consultation-coordinator';

export { ClientConsultationRepository } from './domain/repositories/client-consultation-repository';
export { ClientConsultationRepositoryImpl } from './data/repositories/client-consultation-repository-impl';
export {
  ConsultationFeedback,
  type ConsultationFeedbackFields,
} from './domain/entities/consultation-feedback';
export { FeedbackCategory, type FeedbackCategoryFields } from './domain/entities/feedback-category';
export { ConsultationRecommendation } from './domain/entities/consultation-recommendation';
export { ConsultationFeedbackModel } from './data/models/consultation-feedback-model';
export { FeedbackCategoryModel } from './data/models/feedback-category-model';

export { ClientConsultationCallRepositoryImpl } from './data/repositories/client-consultation-call-repository-impl';
export {
  CONSULTATIONS_PATH,
  ConsultationListBloc,
  HISTORY_STATUSES,
  ONGOING_STATUSES,
} from './presentation/blocs/consultation-list-bloc';
export { ConsultationActionCubit } from './presentation/blocs/consultation-action-cubit';
export { ConsultationDetailBloc } from './presentation/blocs/consultation-detail-bloc';
export { ConsultationReportBloc } from './presentation/blocs/consultation-report-bloc';
export {
  ConsultationActionFailure,
  ConsultationActionInitial,
  ConsultationActionLoading,
  ConsultationActionSuccess,
  type ConsultationActionState,
} from './presentation/blocs/consultation-action-state';
export { ConsultationFeedbackBloc } from './presentation/blocs/consultation-feedback/consultation-feedback-bloc';
export {
  FetchConsultationFeedback,
  FetchFeedbackCategories,
  SubmitFeedback,
  type ConsultationFeedbackEvent,
} from './presentation/blocs/consultation-feedback/consultation-feedback-event';
export {
  ConsultationFeedbackCategoriesLoaded,
  ConsultationFeedbackFailure,
  ConsultationFeedbackInitial,
  ConsultationFeedbackLoaded,
  ConsultationFeedbackLoading,
  ConsultationFeedbackNotRated,
  ConsultationFeedbackSubmitting,
  ConsultationFeedbackSuccess,
  type ConsultationFeedbackState,
} from './presentation/blocs/consultation-feedback/consultation-feedback-state';
export {
  ConsultationRecommendationCubit,
  ConsultationRecommendationError,
  ConsultationRecommendationInitial,
  ConsultationRecommendationLoaded,
  ConsultationRecommendationLoading,
  showsRecommendation,
  type ConsultationRecommendationState,
} from './presentation/blocs/consultation-recommendation-cubit';
// The two sheets load their drawing code when first opened.
export { ConsultationRatingBottomSheet } from './presentation/widgets/consultation-rating-bottom-sheet';
export { ServiceUnavailableBottomSheet } from './presentation/widgets/service-unavailable-bottom-sheet';
export { serviceUnavailableMessage } from './presentation/widgets/service-unavailable-message';
