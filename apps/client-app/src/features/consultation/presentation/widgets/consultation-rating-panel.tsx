/*
 * Shows the form for rating a consultation and sends it through a feedback bloc made for this one
 * sheet. Mounting the form requests the categories, and the chosen stars and category ids stay in
 * local state until "Kirim" hands them to the bloc. The bloc's answer comes back through a
 * listener: success calls onDone, which closes the sheet, and failure becomes a snack bar while
 * the choices stay as they are.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@tavo/app-package/core/state';
import { SnackBarMessengerContext } from '@tavo/app-package/core/utils/forms/screen-context';
import { AppButton, CircularProgress } from '@tavo/app-package/core/widgets';
import { useContext, useEffect, useState } from 'react';
import { ConsultationFeedbackBloc } from '../blocs/consultation-feedback/consultation-feedback-bloc';
import {
  FetchFeedbackCategories,
  SubmitFeedback,
} from '../blocs/consultation-feedback/consultation-feedback-event';
import { categoriesOf } from '../blocs/consultation-feedback/consultation-feedback-state';
import panel from './bottom-sheet-panel.module.css';
import styles from './consultation-rating-panel.module.css';
import { StarIcon } from './consultation-icons';

/**
 * Used twice: as the heading inside the panel and, by the sheet's show, as the title of the
 * dialog.
 */
export const RATING_SHEET_TITLE = 'Beri Penilaian Sesi Konsultasi';
const STARS = [1, 2, 3, 4, 5] as const;

/** The sheet's body, with its own feedback holder that lives exactly as long as the sheet. */
export function ConsultationRatingPanel(props: { consultationId: string; onDone: () => void }) {
  return (
    <BlocProvider type={ConsultationFeedbackBloc} create={() => getIt.get(ConsultationFeedbackBloc)}>
      <RatingForm {...props} />
    </BlocProvider>
  );
}

function RatingForm({ consultationId, onDone }: { consultationId: string; onDone: () => void }) {
  // Has to run below the BlocProvider, which is why the form is a component apart from the panel.
  const bloc = useBloc(ConsultationFeedbackBloc);
  const state = useBlocState(bloc);
  const messenger = useContext(SnackBarMessengerContext);
  // 0 means no star chosen yet and keeps "Kirim" disabled. A tap can only set 1 to 5, so a rating
  // can be changed but not taken back to none.
  const [stars, setStars] = useState(0);
  // A Set keeps the order in which the ids were chosen, which is the order they are sent in.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());

  // Runs on mount, and again only if the bloc itself were replaced; re-renders from choosing stars
  // or chips do not fetch again.
  useEffect(() => {
    bloc.add(new FetchFeedbackCategories());
  }, [bloc]);
  // Failures of loading and of submitting both arrive here, and neither closes the sheet.
  useBlocListener(bloc, (next) => {
    if (next.type === 'success') onDone();
    else if (next.type === 'failure') messenger.showSnackBar(next.message);
  });

  const toggle = (id: string) =>
    setSelected((current) => {
      // Changes a copy, because React skips the update when it gets the same Set back.
      const next = new Set(current);
      // delete returns false when the id was not there, and only then is it added. An id removed
      // and chosen again moves to the end of the order.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const submitting = state.type === 'submitting';

  return (
    <div className={panel.panel}>
      <span className={panel.handle} aria-hidden />
      <h3 className={panel.title}>{RATING_SHEET_TITLE}</h3>
      <div className={styles.stars} role="group" aria-label="Jumlah bintang">
        {STARS.map((star) => (
          <button
            key={star}
            type="button"
            className={styles.star}
            aria-label={`${star} bintang`}
            aria-pressed={star <= stars}
            onClick={() => setStars(star)}
          >
            <StarIcon size={40} />
          </button>
        ))}
      </div>
      <p className={styles.question}>Apa yang berjalan baik dari sesi?</p>
      {state.type === 'loading' ? (
        <div className={styles.spinner}>
          <CircularProgress size={28} strokeWidth={3} color="#ff7539" label="Memuat kategori" />
        </div>
      ) : (
        <div className={styles.chips}>
          {categoriesOf(state).map((category) => (
            <button
              key={category.id}
              type="button"
              className={styles.chip}
              aria-pressed={selected.has(category.id)}
              onClick={() => toggle(category.id)}
            >
              {category.name}
            </button>
          ))}
        </div>
      )}
      <AppButton
        type="filled"
        size="large"
        width={Infinity}
        text="Kirim"
        isDisabled={stars === 0}
        isLoading={submitting}
        onPressed={() => bloc.add(new SubmitFeedback({ consultationId, stars, categoryIds: [...selected] }))}
      />
      <div className={styles.keyboardSpace} aria-hidden />
    </div>
  );
}
