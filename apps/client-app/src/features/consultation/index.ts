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
