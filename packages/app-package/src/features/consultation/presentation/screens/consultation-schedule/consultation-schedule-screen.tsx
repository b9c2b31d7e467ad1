/*
 * Loads a psychologist's schedule, lets a person pick a day and a slot, books it and moves on to
 * the payment summary. Data flows one way: loading, booking and the child widgets send actions to
 * the schedule reducer, and ScheduleArea and ScheduleBottomBar draw the resulting state.
 * Confirming checks the clock again, sends the request through the repository, and then either
 * replaces the routes or shows a toast. Two refs stand beside the state: one tells whether the
 * page is still mounted, the other whether a booking is running.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { getIt } from '../../../../../core/di/service-registry';
import { apiPath } from '../../../../../core/network/api-path';
import { HttpClientToken } from '../../../../../core/network/dio-client';
import { HttpClientException } from '../../../../../core/network/http-client-exception';
import { isJsonObject } from '../../../../../core/network/json-values';
import { AppLogger } from '../../../../../core/utils/logger';
import { useMounted } from '../../../../../core/utils/use-mounted';
import { AppSimpleAppbar, showToast } from '../../../../../core/widgets';
import { PaymentSummaryRoute } from '../../../../../routing/routes';
import { useRouter } from '../../../../../routing/view';
import { CreateConsultationRequest } from '../../../data/models/requests/create-consultation-request';
import type { ConsultationPriceEntity } from '../../../domain/entities/consultation-price-entity';
import type { PsychologistEntity } from '../../../domain/entities/psychologist-entity';
import { PsychologistScheduleEntity } from '../../../domain/entities/psychologist-schedule-entity';
import { ConsultationRepository } from '../../../domain/repositories/consultation-repository';
import { isPastSlot, scheduleRange, scheduledAtText } from './schedule-clock';
import { ScheduleArea } from './schedule-area';
import { ScheduleBottomBar } from './schedule-bottom-bar';
import { ScheduleHeader } from './schedule-header';
import { INITIAL_SCHEDULE_STATE, scheduleReducer, selectedDay, type ScheduleAction } from './schedule-state';
import styles from './consultation-schedule-screen.module.css';

/**
 * The fallback for a failure without a readable message. Both texts are exported so that the tests
 * compare against the same constants.
 */
export const BOOKING_FAILED_TEXT = 'Gagal membuat konsultasi';
export const SLOT_STARTED_TEXT = 'Waktu yang dipilih sudah lewat. Silakan pilih waktu lain.';

const LOG_TAG = 'ConsultationScheduleScreen';

export interface ConsultationScheduleScreenProps {
  /**
   * Goes into the schedule path and into the booking as professionalId, while `psychologist` feeds
   * the header and gives the summary its name and picture.
   */
  psychologistId: string;
  psychologist: PsychologistEntity;
  /** "text", "audio" or "video". */
  method: string;
  description: string;
  shareActivity: boolean;
  priceEntity: ConsultationPriceEntity;
}

/** The third step of the psychologist road: a day and a free slot in the next 14 days, then the booking. */
export function ConsultationScheduleScreen(props: ConsultationScheduleScreenProps) {
  const router = useRouter();
  const [state, dispatch] = useReducer(scheduleReducer, INITIAL_SCHEDULE_STATE);
  const mounted = useMounted();
  // Set before the request leaves, so a second tap in the same frame books nothing.
  const booking = useRef(false);
  // Drops actions that arrive after the page has gone, as when a load or a booking settles late.
  // It must keep its identity between renders: fetchSchedules depends on it, and a new function
  // each time would make the effect below load again and again.
  const send = useCallback((action: ScheduleAction) => mounted.current && dispatch(action), [mounted]);

  // Serves both the first load and the retry button. The failure handler is the second argument of
  // `then`, so it answers for loadSchedule alone and not for an error thrown while the loaded days
  // are dispatched.
  const fetchSchedules = useCallback(() => {
    send({ type: 'loadStarted' });
    loadSchedule(props.psychologistId).then(
      (days) => send({ type: 'loaded', days }),
      (error: unknown) => {
        AppLogger.instance.error('Failed to load the schedule', error, LOG_TAG);
        send({ type: 'loadFailed' });
      },
    );
  }, [props.psychologistId, send]);

  // Runs on mount and again when psychologistId changes, since that gives fetchSchedules a new
  // identity.
  useEffect(fetchSchedules, [fetchSchedules]);

  const day = selectedDay(state);
  const slot = state.selectedSlot;

  const confirm = async () => {
    // `day` and `slot` belong to the render this function was made in, while the ref is read live.
    // That is why the ref, and not state.submitting, decides whether a booking is already running.
    if (day === undefined || slot === undefined || booking.current) return;
    // The page is not redrawn as time passes, so the chosen slot may have begun since it was tapped.
    if (isPastSlot(day.date, slot.startTime, new Date())) {
      showToast(SLOT_STARTED_TEXT, { kind: 'error', replaceCurrent: true });
      // Clearing the slot disables "Konfirmasi" until another time is chosen. A plain dispatch is
      // enough, as this runs synchronously within the tap.
      dispatch({ type: 'slotCleared' });
      return;
    }
    const request = new CreateConsultationRequest({
      method: props.method,
      description: props.description,
      shareActivity: props.shareActivity,
      consultationPriceId: props.priceEntity.id,
      professionalId: props.psychologistId,
      scheduledAt: scheduledAtText(day.date, slot.startTime),
    });
    // Nothing is awaited between the guard at the top and this line, so two taps cannot both get
    // past it.
    booking.current = true;
    send({ type: 'submitting', submitting: true });
    try {
      const consultation = await getIt.get(ConsultationRepository).createPsychologistConsultation(request);
      // Whoever left the page while the booking ran is not pulled to the summary. The finally
      // block still runs after this return.
      if (!mounted.current) return;
      // The whole booking flow gives way: back from the summary does not return to this page.
      router.replaceAll([
        new PaymentSummaryRoute({
          consultation,
          priceEntity: props.priceEntity,
          professionalName: props.psychologist.name,
          professionalAvatar: props.psychologist.profilePicture,
        }),
      ]);
    } catch (error) {
      if (mounted.current) showToast(bookingFailureText(error), { kind: 'error', replaceCurrent: true });
    } finally {
      // Reached after success, failure and the early return alike; if the flag stayed set, a
      // failed booking could never be tried again.
      booking.current = false;
      send({ type: 'submitting', submitting: false });
    }
  };

  return (
    <section className={styles.page} aria-label="Pilih Jadwal Konsultasi">
      <AppSimpleAppbar title="Pilih Jadwal Konsultasi" showBackButton backgroundColor="transparent" />
      <div className={styles.sheet}>
        <div className={styles.scroll}>
          <ScheduleHeader
            psychologist={props.psychologist}
            method={props.method}
            priceEntity={props.priceEntity}
          />
          <ScheduleArea state={state} dispatch={dispatch} onRetry={fetchSchedules} />
        </div>
        {state.days.length > 0 && (
          <ScheduleBottomBar
            day={day}
            slot={slot}
            submitting={state.submitting}
            onConfirm={() => void confirm()}
          />
        )}
      </div>
    </section>
  );
}

/** The free days, today to fourteen days on; anything but a list under `data` is no day at all. */
async function loadSchedule(psychologistId: string): Promise<PsychologistScheduleEntity[]> {
  // The range is worked out at each load, so a retry after midnight in WIB asks from the new day.
  const { startDate, endDate } = scheduleRange(new Date());
  const response = await getIt
    .get(HttpClientToken)
    .get<unknown>(apiPath('client', 'psychologists', psychologistId, 'schedules'), {
      params: { start_date: startDate, end_date: endDate },
    });
  const body = response.data;
  // A missing or wrongly typed `data` is treated as an empty schedule, so the page says there is
  // none and offers no retry.
  const list = isJsonObject(body) && Array.isArray(body.data) ? (body.data as unknown[]) : [];
  // One bad item rejects the whole load. The page then shows the load error instead of a schedule
  // with days silently left out.
  return list.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('data[]: expected a schedule day');
    return PsychologistScheduleEntity.fromJson(item);
  });
}

/** The server's own words when its error body has a `message`; a plain text otherwise. */
function bookingFailureText(error: unknown): string {
  // Only an HTTP exception that carries a response has a body to read. A 409 with a `message`
  // shows that message; a network failure has no such body and falls back to the fixed text.
  const body: unknown = error instanceof HttpClientException ? error.response?.data : undefined;
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : BOOKING_FAILED_TEXT;
}
