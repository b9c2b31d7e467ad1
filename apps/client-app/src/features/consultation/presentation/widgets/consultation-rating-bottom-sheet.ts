import { showAppBottomSheet } from '@tavo/app-package/core/widgets';
import { createElement } from 'react';

/** Where the person rates a finished consultation: stars and the categories of what went well. */
export const ConsultationRatingBottomSheet = {
  /**
   * Completes when the sheet closes: after an accepted rating, or dismissed without one. The
   * sheet's code loads with its first opening.
   */
  async show(consultationId: string): Promise<void> {
    const { ConsultationRatingPanel, RATING_SHEET_TITLE } = await import('./consultation-rating-panel');
    await showAppBottomSheet<true>(
      (close) => createElement(ConsultationRatingPanel, { consultationId, onDone: () => close(true) }),
      { title: RATING_SHEET_TITLE, wrapWithAppBottomSheet: false },
    );
  },
};
