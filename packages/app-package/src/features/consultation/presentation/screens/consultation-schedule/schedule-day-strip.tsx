/*
 * Lets the user choose a consultation day by its index in `days`. The first four days get cards
 * that report their index at once; a longer list adds a button that awaits a calendar dialog and
 * turns the picked date back into an index. Dates are read into `CalendarDay` values for comparing
 * and labelling, and converted to and from `Date` for the dialog. The selection lives with the
 * parent, which hands in `selectedIndex` and hears of changes through `onSelect`.
 */
import { useMounted } from '../../../../../core/utils/use-mounted';
import { CalendarIcon } from '../../../../../core/widgets';
import { AppSingleDatePicker } from '../../../../../core/widgets/inputs/app-single-date-picker';
import type { PsychologistScheduleEntity } from '../../../domain/entities/psychologist-schedule-entity';
import {
  dayOfLocalDate,
  dayText,
  formatDay,
  localDateOf,
  readDay,
  sameDay,
  wibToday,
  type CalendarDay,
} from './schedule-clock';
import styles from './consultation-schedule-screen.module.css';

/** Days with a card of their own; the rest are reached through "Lainnya". */
const DAY_CARDS = 4;

export interface ScheduleDayStripProps {
  days: readonly PsychologistScheduleEntity[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** Four day cards and, with more days, "Lainnya", which opens the calendar of the available days. */
export function ScheduleDayStrip({ days, selectedIndex, onSelect }: ScheduleDayStripProps) {
  const today = wibToday(new Date());
  const mounted = useMounted();
  const pickDay = async () => {
    const picked = await showDayPicker(days, selectedIndex);
    // The dialog can outlast the strip, so an answer that comes after unmounting is dropped, as is
    // a dismissal.
    if (picked === undefined || !mounted.current) return;
    // The parent knows days by index only; if a date occurs twice, the first entry wins.
    const index = days.findIndex((day) => sameDay(readDay(day.date), picked));
    if (index >= 0) onSelect(index);
  };
  return (
    <div className={styles.dayStrip} role="group" aria-label="Pilih Tanggal">
      {days.slice(0, DAY_CARDS).map((day, index) => (
        <DayCard
          key={`${day.date}-${index}`}
          day={readDay(day.date)}
          today={today}
          on={index === selectedIndex}
          onTap={() => onSelect(index)}
        />
      ))}
      {days.length > DAY_CARDS && (
        <button
          type="button"
          className={styles.moreCard}
          data-on={selectedIndex >= DAY_CARDS || undefined}
          aria-pressed={selectedIndex >= DAY_CARDS}
          onClick={() => void pickDay()}
        >
          <CalendarIcon size={20} />
          <span>Lainnya</span>
        </button>
      )}
    </div>
  );
}

function DayCard(props: {
  day: CalendarDay | undefined;
  today: CalendarDay;
  on: boolean;
  onTap: () => void;
}) {
  const { day } = props;
  // A date that cannot be read leaves the card blank but in place, so card positions still match
  // the indexes of `days`.
  const weekday = day === undefined ? '' : sameDay(day, props.today) ? 'Hari Ini' : formatDay(day, 'EEE');
  return (
    <button
      type="button"
      className={styles.dayCard}
      data-on={props.on || undefined}
      aria-pressed={props.on}
      onClick={props.onTap}
    >
      <span className={styles.dayCardWeekday}>{weekday}</span>
      <span className={styles.dayCardDate}>
        {day === undefined ? '' : String(day.day)}
        <br />
        {day === undefined ? '' : formatDay(day, 'MMM')}
      </span>
    </button>
  );
}

/**
 * The calendar over the months of the available days, every other day disabled. Answers the
 * picked day, or none when there is nothing to pick or the dialog is dismissed.
 */
async function showDayPicker(
  days: readonly PsychologistScheduleEntity[],
  selectedIndex: number,
): Promise<CalendarDay | undefined> {
  // Keyed by the day's text: repeated dates collapse into one entry, and unreadable ones never
  // enter.
  const available = new Map<string, CalendarDay>();
  for (const { date } of days) {
    const day = readDay(date);
    if (day !== undefined) available.set(dayText(day), day);
  }
  // A plain text sort: the ends are the earliest and latest day only as long as `dayText` writes
  // days so that text order is date order.
  const sorted = [...available.keys()].sort();
  if (sorted.length === 0) return undefined;
  const first = available.get(sorted[0]) as CalendarDay;
  const last = available.get(sorted[sorted.length - 1]) as CalendarDay;
  const initial = readDay(days[selectedIndex]?.date ?? '');
  // `CalendarDay` counts months from 1, `Date` from 0. Hence `first.month - 1` for the first of
  // the month, while day 0 of `last.month` is the last day of that same month: for December 2026,
  // `new Date(2026, 12, 0)` is 31 December.
  const picked = await AppSingleDatePicker.show({
    applyText: 'Pilih Tanggal',
    firstDate: new Date(first.year, first.month - 1, 1),
    lastDate: new Date(last.year, last.month, 0),
    initialDate: initial === undefined ? undefined : localDateOf(initial),
    disabledDayPredicate: (date) => !available.has(dayText(dayOfLocalDate(date))),
  });
  return picked === undefined ? undefined : dayOfLocalDate(picked);
}
