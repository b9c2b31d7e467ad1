import { useId, useState } from 'react';
import type { DateRange as CalendarRange } from 'react-day-picker';
import { insets } from '../../../theme';
import { AppButton } from '../buttons/app-button';
import { RangeCalendar } from './app-calendar';
import styles from './app-range-date-picker.module.css';
import { formatDatePattern } from '../../utils/dates/date-pattern-format';

/** A span of calendar days, both ends included. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface AppRangeDatePickerProps {
  /** Shown in the two boxes when the picker opens (not on the calendar). */
  initialDateRange?: DateRange;
  /** Earliest selectable day; 1 January a hundred years back when absent. */
  firstDate?: Date;
  lastDate: Date;
  /** Told about every completed range, and about a reset (none). */
  onDateRangeChanged: (range: DateRange | undefined) => void;
  applyText: string;
  displayFormat: string;
  onApply: () => void;
  startDateHint: string;
  endDateHint: string;
}

function hundredYearsBack(): Date {
  return new Date(new Date().getFullYear() - 100, 0, 1);
}

/** A calendar for a start and an end day, the two days in read-only boxes, and an apply button. */
export function AppRangeDatePicker(props: AppRangeDatePickerProps) {
  const format = (day: Date | undefined) =>
    day === undefined ? '' : formatDatePattern(day, props.displayFormat);
  const [firstDate] = useState(() => props.firstDate ?? hundredYearsBack());
  const [startDate, setStartDate] = useState(props.initialDateRange?.start);
  const [endDate, setEndDate] = useState(props.initialDateRange?.end);
  // The calendar starts unmarked, whatever range the boxes show.
  const [calendarRange, setCalendarRange] = useState<CalendarRange | undefined>(undefined);
  const ids = useId();

  const handleStartDateChanged = (day: Date | undefined) => {
    setStartDate(day);
    if (day === undefined) {
      props.onDateRangeChanged(undefined);
      return;
    }
    setEndDate(undefined);
  };
  const handleEndDateChanged = (day: Date | undefined) => {
    setEndDate(day);
    if (day === undefined) props.onDateRangeChanged(undefined);
  };
  const handleRangeSelected = (range: DateRange | undefined) => {
    if (range === undefined) return;
    setStartDate(range.start);
    setEndDate(range.end);
    props.onDateRangeChanged(range);
  };

  const onDayTapped = (day: Date) => {
    const start = calendarRange?.from;
    // A first tap, a tap after a complete range, or a tap before the start begins a new range.
    if (start === undefined || calendarRange?.to !== undefined || day < start) {
      setCalendarRange({ from: day, to: undefined });
      handleStartDateChanged(day);
      return;
    }
    setCalendarRange({ from: start, to: day });
    handleEndDateChanged(day);
    handleRangeSelected({ start, end: day });
  };

  const box = (id: string, label: string, hint: string, day: Date | undefined) => (
    <div className={styles.box}>
      <label className={styles.boxLabel} htmlFor={id}>
        {label}
      </label>
      <input id={id} className={styles.boxInput} disabled readOnly value={format(day)} placeholder={hint} />
    </div>
  );

  return (
    <div className={styles.picker}>
      <RangeCalendar
        selected={calendarRange}
        firstDate={firstDate}
        lastDate={props.lastDate}
        onDayTapped={onDayTapped}
      />
      <div className={styles.actions}>
        {box(`${ids}-start`, 'Dari', props.startDateHint, startDate)}
        {box(`${ids}-end`, 'Hingga', props.endDateHint, endDate)}
        <AppButton
          type="filled"
          size="small"
          borderRadius={50}
          // A third of a phone-wide dialog: the small size's own padding would cut "Terapkan" short.
          padding={insets(8, 8)}
          text={props.applyText}
          onPressed={props.onApply}
        />
      </div>
    </div>
  );
}
