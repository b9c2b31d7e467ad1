import type { Json } from '@tavo/app-package/core/utils/json/json-fields';
import { valueText } from '@tavo/app-package/core/utils/json/value-text';

/** The body of a new mood. The description key is always written, null when there is none. */
export class CreateMoodRequest {
  constructor(
    /** The API word, for example "neutral". */
    readonly mood: string,
    readonly description: string | null = null,
  ) {}

  toJson(): Json {
    return { mood: this.mood, description: this.description };
  }

  toString(): string {
    return valueText(this, 'CreateMoodRequest');
  }
}
