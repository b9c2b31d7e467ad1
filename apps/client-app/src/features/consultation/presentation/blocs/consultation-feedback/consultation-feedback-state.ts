import { NamedFamilyMember } from '@tavo/app-package/core/state';
import type { ConsultationFeedback } from '../../../domain/entities/consultation-feedback';
import type { FeedbackCategory } from '../../../domain/entities/feedback-category';

abstract class ConsultationFeedbackStateBase extends NamedFamilyMember<ConsultationFeedbackState> {
  protected get family() {
    return 'ConsultationFeedbackState';
  }
}

/** Nothing asked yet. */
export class ConsultationFeedbackInitial extends ConsultationFeedbackStateBase {
  readonly type = 'initial';
}

/** The categories, or an existing rating, are being read. */
export class ConsultationFeedbackLoading extends ConsultationFeedbackStateBase {
  readonly type = 'loading';
}

export class ConsultationFeedbackCategoriesLoaded extends ConsultationFeedbackStateBase {
  readonly type = 'categoriesLoaded';

  constructor(readonly categories: readonly FeedbackCategory[]) {
    super();
  }

  protected override fields() {
    return { categories: this.categories };
  }
}

/** A rating is being sent; the categories stay on screen meanwhile. */
export class ConsultationFeedbackSubmitting extends ConsultationFeedbackStateBase {
  readonly type = 'submitting';

  constructor(readonly categories: readonly FeedbackCategory[]) {
    super();
  }

  protected override fields() {
    return { categories: this.categories };
  }
}

export class ConsultationFeedbackSuccess extends ConsultationFeedbackStateBase {
  readonly type = 'success';
}

/** The consultation's existing rating. */
export class ConsultationFeedbackLoaded extends ConsultationFeedbackStateBase {
  readonly type = 'loaded';

  constructor(readonly feedback: ConsultationFeedback) {
    super();
  }

  protected override fields() {
    return { feedback: this.feedback };
  }
}

export class ConsultationFeedbackNotRated extends ConsultationFeedbackStateBase {
  readonly type = 'notRated';
}

/**
 * A request failed. `categories` are those shown when it failed (a rejected rating keeps them on
 * screen, so what is sent again is what is shown); none after a failed read.
 */
export class ConsultationFeedbackFailure extends ConsultationFeedbackStateBase {
  readonly type = 'failure';
  readonly categories: readonly FeedbackCategory[];

  constructor(
    readonly message: string,
    categories: readonly FeedbackCategory[] = [],
  ) {
    super();
    this.categories = categories;
  }

  protected override fields() {
    return { message: this.message, categories: this.categories };
  }
}

export type ConsultationFeedbackState =
  | ConsultationFeedbackInitial
  | ConsultationFeedbackLoading
  | ConsultationFeedbackCategoriesLoaded
  | ConsultationFeedbackSubmitting
  | ConsultationFeedbackSuccess
  | ConsultationFeedbackLoaded
  | ConsultationFeedbackNotRated
  | ConsultationFeedbackFailure;

/** The categories the sheet draws as chips in this state; none where the state has none. */
export function categoriesOf(state: ConsultationFeedbackState): readonly FeedbackCategory[] {
  switch (state.type) {
    case 'categoriesLoaded':
    case 'submitting':
    case 'failure':
      return state.categories;
    default:
      return [];
  }
}
