/*
 * Fetches the rating of one consultation and shows it, or offers a button to give one. The outer
 * component supplies a feedback bloc; the inner one sends it a fetch on mount and again after the
 * rating sheet closes, then draws whatever state comes back. That second fetch is how a new rating
 * reaches the screen, as the sheet returns no value that is used here.
 */
import { getIt } from '@tavo/app-package/core/di/service-registry';
import { BlocProvider, useBloc, useBlocState } from '@tavo/app-package/core/state';
import { ArrowForwardIcon } from '@tavo/app-package/core/widgets';
import type { ScheduleStatus } from '@tavo/app-package/features/consultation';
import { useEffect } from 'react';
import { ConsultationFeedbackBloc } from '../blocs/consultation-feedback/consultation-feedback-bloc';
import { FetchConsultationFeedback } from '../blocs/consultation-feedback/consultation-feedback-event';
import type { ConsultationFeedback } from '../../domain/entities/consultation-feedback';
import { StarIcon } from './consultation-icons';
import { ConsultationRatingBottomSheet } from './consultation-rating-bottom-sheet';
import styles from './consultation-feedback-status-widget.module.css';

export interface ConsultationFeedbackStatusWidgetProps {
  consultationId: string;
  status: ScheduleStatus;
}

/**
 * Limits only the button; a rating that already exists is shown for any status.
 */
const RATEABLE: ReadonlySet<ScheduleStatus> = new Set(['completed', 'postSession']);

/** The app bar's rating entry: the rating given, or "Penilaian" for a finished session without one. */
export function ConsultationFeedbackStatusWidget(props: ConsultationFeedbackStatusWidgetProps) {
  return (
    <BlocProvider type={ConsultationFeedbackBloc} create={() => getIt.get(ConsultationFeedbackBloc)}>
      <FeedbackStatus {...props} />
    </BlocProvider>
  );
}

/**
 * Separate from the exported component because `useBloc` has to run below the provider that
 * supplies the bloc.
 */
function FeedbackStatus({ consultationId, status }: ConsultationFeedbackStatusWidgetProps) {
  const bloc = useBloc(ConsultationFeedbackBloc);
  const state = useBlocState(bloc, (current) => current);
  // A different consultation id triggers a new fetch on the same bloc.
  useEffect(() => {
    bloc.add(new FetchConsultationFeedback(consultationId));
  }, [bloc, consultationId]);

  if (state.type === 'loaded') return <GivenRating feedback={state.feedback} />;
  // The order of these checks matters: a loaded rating wins over the status. Past this line the
  // session is rateable and its fetch ended without a rating, whether none exists or the request
  // failed, so both cases get the button.
  if (state.type === 'loading' || !RATEABLE.has(status)) return <span className={styles.empty} />;
  // The widget may be gone by the time the sheet closes, hence the check for a closed bloc before
  // the new fetch is sent.
  const rate = async () => {
    await ConsultationRatingBottomSheet.show(consultationId);
    // Whatever the outcome: a rating just given replaces the button.
    if (!bloc.isClosed) bloc.add(new FetchConsultationFeedback(consultationId));
  };
  return (
    <button type="button" className={styles.rateButton} onClick={() => void rate()}>
      Penilaian
      <ArrowForwardIcon size={16} color="#ff7539" />
    </button>
  );
}

function GivenRating({ feedback }: { feedback: ConsultationFeedback }) {
  // With no categories `first` is undefined and only the stars are shown. With three, the first is
  // named and `rest` has two entries, drawn as "+2"; with one, `rest` is empty and the counter is
  // left out.
  const [first, ...rest] = feedback.category;
  return (
    <div className={styles.rating} aria-label={`Penilaian ${feedback.stars} bintang`}>
      <span className={styles.star}>
        <StarIcon size={16} />
      </span>
      <strong>{feedback.stars}</strong>
      {first !== undefined && (
        <>
          <span className={styles.muted}>•</span>
          <span className={styles.category}>{first}</span>
          {rest.length > 0 && <span className={styles.muted}>+{rest.length}</span>}
        </>
      )}
    </div>
  );
}
