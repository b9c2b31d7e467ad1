/*
 * Draws the middle of the schedule page from the state it is given and keeps none of its own.
 * Early returns make the four views exclude one another. Picking a day or a time becomes an action
 * for the parent's reducer, while a retry calls back to the parent, which owns the loading.
 */
import type { Dispatch } from 'react';
import { AppButton } from '../../../../../core/widgets';
import { RequiredFieldLabel } from '../../widgets/booking-choices';
import { ScheduleDayStrip } from './schedule-day-strip';
import { ScheduleShimmer } from './schedule-shimmer';
import { selectedDay, type ScheduleAction, type ScheduleState } from './schedule-state';
import { ScheduleTimeGrid } from './schedule-time-grid';
import styles from './consultation-schedule-screen.module.css';

export interface ScheduleAreaProps {
  state: ScheduleState;
  dispatch: Dispatch<ScheduleAction>;
  onRetry: () => void;
}

/** The shimmer, the load error, "no schedule", or the day and time choices, in that order. */
export function ScheduleArea({ state, dispatch, onRetry }: ScheduleAreaProps) {
  // Tested first, so neither an error nor the empty text can show while a load is running.
  if (state.loading) return <ScheduleShimmer />;
  if (state.loadError !== undefined) {
    return (
      <div className={styles.loadError}>
        <p className={styles.loadErrorText}>{state.loadError}</p>
        <AppButton type="outlined" size="small" text="Coba Lagi" onPressed={onRetry} />
      </div>
    );
  }
  const day = selectedDay(state);
  // Past this line `day` is known to exist, which the time grid relies on.
  if (day === undefined) return <p className={styles.empty}>Belum ada jadwal tersedia</p>;
  return (
    <>
      <RequiredFieldLabel>Pilih Tanggal</RequiredFieldLabel>
      <ScheduleDayStrip
        days={state.days}
        selectedIndex={state.selectedIndex}
        onSelect={(index) => dispatch({ type: 'daySelected', index })}
      />
      <RequiredFieldLabel>Pilih Waktu</RequiredFieldLabel>
      <ScheduleTimeGrid
        day={day}
        selectedTime={state.selectedSlot?.startTime}
        onSelect={(slot) => dispatch({ type: 'slotSelected', slot })}
      />
    </>
  );
}
