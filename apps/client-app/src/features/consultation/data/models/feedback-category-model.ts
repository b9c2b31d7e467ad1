/*
 * Converts a rating category between JSON and its entity. Id and name are required; a missing
 * description or type becomes empty text and a missing flag false.
 */
import { boolOrFalse, requireText, textOrEmpty, type Json } from '@tavo/app-package/core/utils/json';
import { FeedbackCategory } from '../../domain/entities/feedback-category';

export class FeedbackCategoryModel extends FeedbackCategory {
  static fromJson(json: Json): FeedbackCategoryModel {
    return new FeedbackCategoryModel({
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      description: textOrEmpty(json, 'description'),
      isActive: boolOrFalse(json, 'is_active'),
      type: textOrEmpty(json, 'type'),
    });
  }

  /**
   * Defaults are written out too, so a category read from id and name alone yields five keys.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      is_active: this.isActive,
      type: this.type,
    };
  }
}
