import type { Json } from '../../../../core/utils/json/json-fields';
import { valueText } from '../../../../core/utils/json/value-text';

export interface CreateJournalRequestFields {
  title?: string | null;
  content: string;
  /** The API mood word, for example "neutral". */
  mood?: string | null;
}

/** The body of a create and of an update. All three keys are always written, null when empty. */
export class CreateJournalRequest {
  readonly title: string | null;
  readonly content: string;
  readonly mood: string | null;

  constructor(fields: CreateJournalRequestFields) {
    this.title = fields.title ?? null;
    this.content = fields.content;
    this.mood = fields.mood ?? null;
  }

  toJson(): Json {
    return { title: this.title, content: this.content, mood: this.mood };
  }

  toString(): string {
    return valueText(this, 'CreateJournalRequest');
  }
}
