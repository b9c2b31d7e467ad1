import type { PsychologistScheduleEntity } from '../../../domain/entities/psychologist-schedule-entity';
import type { TimeSlotEntity } from '../../../domain/entities/time-slot-entity';
import { isPastSlot, slotLabel } from './schedule-clock';
import styles from './consultation-schedule-screen.module.css';

export interface ScheduleTimeGridProps {
  day: PsychologistScheduleEntity;
  selectedTime: string | undefined;
  onSelect: (slot: TimeSlotEntity) => void;
}

/** The day's slots in the server's order, three a row; slots of today that have begun are greyed. */
export function ScheduleTimeGrid({ day, selectedTime, onSelect }: ScheduleTimeGridProps) {
  if (day.available.length === 0) {
    return <p className={styles.noSlots}>Tidak ada waktu tersedia untuk tanggal ini</p>;
  }
  // Judged at each drawing; no timer redraws the grid as slots begin.
  const now = new Date();
  return (
    <div className={styles.slotGrid} role="group" aria-label="Pilih Waktu">
      {day.available.map((slot, index) => {
        const past = isPastSlot(day.date, slot.startTime, now);
        return (
          <button
            key={`${slot.startTime}-${index}`}
            type="button"
            className={styles.slot}
            data-on={(!past && slot.startTime === selectedTime) || undefined}
            aria-pressed={slot.startTime === selectedTime}
            disabled={past}
            onClick={() => onSelect(slot)}
          >
            {slotLabel(slot.startTime)}
          </button>
        );
      })}
    </div>
  );
}
