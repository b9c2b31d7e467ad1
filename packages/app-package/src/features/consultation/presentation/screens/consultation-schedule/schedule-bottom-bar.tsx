/*
 * Draws the bar under the schedule with the chosen date, the chosen time if there is one, and the
 * confirm button. The button gets its handler only while a slot is chosen and no booking is
 * running.
 */
import { AppButton } from '../../../../../core/widgets';
import type { PsychologistScheduleEntity } from '../../../domain/entities/psychologist-schedule-entity';
import type { TimeSlotEntity } from '../../../domain/entities/time-slot-entity';
import { formatDay, readDay, slotLabel } from './schedule-clock';
import styles from './consultation-schedule-screen.module.css';

export interface ScheduleBottomBarProps {
  day: PsychologistScheduleEntity | undefined;
  slot: TimeSlotEntity | undefined;
  submitting: boolean;
  onConfirm: () => void;
}

/** The chosen day and time, and "Konfirmasi" once a time is chosen. */
export function ScheduleBottomBar({ day, slot, submitting, onConfirm }: ScheduleBottomBarProps) {
  // readDay rejects a date that does not exist, such as "2026-02-30", which would roll over into
  // March. The bar then leaves the date blank instead of showing a wrong one.
  const date = day === undefined ? undefined : readDay(day.date);
  return (
    <div className={styles.bottomBar}>
      <div className={styles.choice}>
        <span className={styles.choiceDate}>{date === undefined ? '' : formatDay(date, 'dd MMMM yyyy')}</span>
        {slot !== undefined && <span className={styles.choiceTime}>{slotLabel(slot.startTime)}</span>}
      </div>
      <AppButton
        type="filled"
        size="large"
        text="Konfirmasi"
        backgroundColor={0xffff7539}
        textColor={0xffffffff}
        isLoading={submitting}
        onPressed={slot !== undefined && !submitting ? onConfirm : undefined}
      />
    </div>
  );
}
