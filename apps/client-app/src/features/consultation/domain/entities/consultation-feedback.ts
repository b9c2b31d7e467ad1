import { valueText } from '@tavo/app-package/core/utils/json';

export interface ConsultationFeedbackFields {
  id: string;
  consultationId: string;
  stars: number;
  note: string;
  categoryId: readonly string[];
  category: readonly string[];
  createdAt: Date;
  updatedAt: Date;
}

/** The person's rating of a consultation, as the server keeps it. */
export class ConsultationFeedback {
  readonly id: string;
  readonly consultationId: string;
  /** 1 to 5. */
  readonly stars: number;
  /** "" when the server has none. */
  readonly note: string;
  readonly categoryId: readonly string[];
  /** The chosen categories' names, in the server's order. */
  readonly category: readonly string[];
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ConsultationFeedbackFields) {
    this.id = fields.id;
    this.consultationId = fields.consultationId;
    this.stars = fields.stars;
    this.note = fields.note;
    this.categoryId = fields.categoryId;
    this.category = fields.category;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  toString(): string {
    return valueText(this, 'ConsultationFeedback');
  }
}
