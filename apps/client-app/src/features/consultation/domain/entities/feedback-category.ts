/*
 * Describes a feedback category as an immutable value, filling in whatever optional fields the
 * caller leaves out.
 */
import { valueText } from '@tavo/app-package/core/utils/json';

export interface FeedbackCategoryFields {
  id: string;
  name: string;
  description?: string;
  isActive?: boolean;
  type?: string;
}

/** One category a rating can name; `name` labels its chip. */
export class FeedbackCategory {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly isActive: boolean;
  readonly type: string;

  constructor(fields: FeedbackCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? '';
    // An omitted flag means inactive, so a category counts as active only when the caller passes
    // true; explicit false and empty strings are kept as given.
    this.isActive = fields.isActive ?? false;
    this.type = fields.type ?? '';
  }

  toString(): string {
    return valueText(this, 'FeedbackCategory');
  }
}
