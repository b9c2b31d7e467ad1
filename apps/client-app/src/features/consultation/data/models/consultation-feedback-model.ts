/*
 * Decodes a rating from JSON into the domain entity. Ids, stars and both dates are required, and a
 * wrong type is refused instead of converted: 4.5 or the text "4" fails as stars. A missing note
 * or category list becomes empty.
 */
import {
  requireDateTime,
  requireText,
  requireWholeInt,
  textListOrEmpty,
  textOrEmpty,
  type Json,
} from '@tavo/app-package/core/utils/json';
import { ConsultationFeedback } from '../../domain/entities/consultation-feedback';

/** A rating read from JSON; it is never written. */
export class ConsultationFeedbackModel extends ConsultationFeedback {
  static fromJson(json: Json): ConsultationFeedbackModel {
    return new ConsultationFeedbackModel({
      id: requireText(json, 'id'),
      consultationId: requireText(json, 'consultation_id'),
      stars: requireWholeInt(json, 'stars'),
      note: textOrEmpty(json, 'note'),
      categoryId: textListOrEmpty(json, 'category_id'),
      category: textListOrEmpty(json, 'category'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }
}
