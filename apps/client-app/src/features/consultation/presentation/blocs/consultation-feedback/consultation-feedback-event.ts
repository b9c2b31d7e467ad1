/*
 * Defines the requests the feedback bloc accepts. The literal type selects the handler, since the
 * bloc registers its handlers under these same strings, while toString gives a separate, longer
 * label. Renaming a type therefore means changing the bloc's registration too.
 */
import { FamilyMember, memberText } from '@tavo/app-package/smart-components/smart-list';

export class FetchFeedbackCategories extends FamilyMember<ConsultationFeedbackEvent> {
  readonly type = 'fetchCategories';

  override toString(): string {
    return memberText('ConsultationFeedbackEvent.fetchFeedbackCategories');
  }
}

export class SubmitFeedback extends FamilyMember<ConsultationFeedbackEvent> {
  readonly type = 'submit';
  readonly consultationId: string;
  readonly stars: number;
  readonly categoryIds: readonly string[];

  constructor(init: { consultationId: string; stars: number; categoryIds: readonly string[] }) {
    super();
    this.consultationId = init.consultationId;
    this.stars = init.stars;
    // Copied so that later changes to the caller's array, such as another chip being toggled,
    // cannot alter a rating already submitted.
    this.categoryIds = [...init.categoryIds];
  }

  override toString(): string {
    return memberText('ConsultationFeedbackEvent.submitFeedback', {
      consultationId: this.consultationId,
      stars: this.stars,
      categoryIds: this.categoryIds,
    });
  }
}

export class FetchConsultationFeedback extends FamilyMember<ConsultationFeedbackEvent> {
  readonly type = 'fetchFeedback';

  constructor(readonly consultationId: string) {
    super();
  }

  override toString(): string {
    return memberText('ConsultationFeedbackEvent.fetchConsultationFeedback', {
      consultationId: this.consultationId,
    });
  }
}

/**
 * A new event must join this union before the bloc can register a handler for its type.
 */
export type ConsultationFeedbackEvent = FetchFeedbackCategories | SubmitFeedback | FetchConsultationFeedback;
