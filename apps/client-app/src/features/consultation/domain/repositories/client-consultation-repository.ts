import type { ConsultationFeedback } from '../entities/consultation-feedback';
import type { ConsultationRecommendation } from '../entities/consultation-recommendation';
import type { FeedbackCategory } from '../entities/feedback-category';

/**
 * Ending, rating and the recommendation. Values come back directly; every failure is thrown as
 * the `AppFailure` that `ErrorHandler` makes of it.
 */
export abstract class ClientConsultationRepository {
  abstract endConsultation(consultationId: string): Promise<void>;
  /** None when the consultation has not been rated (the server answers 404 then). */
  abstract getConsultationFeedback(consultationId: string): Promise<ConsultationFeedback | null>;
  abstract submitConsultationFeedback(feedback: {
    consultationId: string;
    stars: number;
    categoryIds: readonly string[];
  }): Promise<void>;
  /** Every category the server lists, in its order. */
  abstract getFeedbackCategories(): Promise<FeedbackCategory[]>;
  abstract getConsultationRecommendation(): Promise<ConsultationRecommendation>;
}
