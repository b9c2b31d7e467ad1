import { DayPicker, type DateRange as CalendarRange, type Matcher } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import styles from './app-calendar.module.css';

/** A calendar day with no time: local midnight. */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The month a calendar opens on: the given day's (today's by default), moved into the allowed range. */
function openingMonth(firstDate: Date, lastDate: Date, day: Date = new Date()): Date {
  const month = monthOf(day);
  if (month < monthOf(firstDate)) return monthOf(firstDate);
  if (month > monthOf(lastDate)) return monthOf(lastDate);
  return month;
}

interface CalendarBounds {
  firstDate: Date;
  lastDate: Date;
  /** Days for which it answers true cannot be picked. */
  disabledDayPredicate?: (day: Date) => boolean;
}

function boundsProps({ firstDate, lastDate, disabledDayPredicate }: CalendarBounds) {
  const disabled: Matcher[] = [{ before: startOfDay(firstDate) }, { after: startOfDay(lastDate) }];
  if (disabledDayPredicate) disabled.push(disabledDayPredicate);
  return { locale: id, startMonth: firstDate, endMonth: lastDate, disabled };
}

export interface SingleCalendarProps extends CalendarBounds {
  selected: Date | undefined;
  onDayTapped: (day: Date) => void;
}

const YEAR_MS = 366 * 24 * 60 * 60 * 1000;

/** The month calendar of the single-date dialog. */
export function SingleCalendar(props: SingleCalendarProps) {
  // A birth date lies years back: month and year lists spare a tap on the arrow for every month.
  const spansYears = props.lastDate.getTime() - props.firstDate.getTime() > YEAR_MS;
  return (
    <DayPicker
      {...boundsProps(props)}
      className={`${styles.calendar} ${styles.single}`}
      captionLayout={spansYears ? 'dropdown' : 'label'}
      mode="single"
      required
      selected={props.selected}
      defaultMonth={openingMonth(props.firstDate, props.lastDate, props.selected)}
      onSelect={(day) => props.onDayTapped(startOfDay(day))}
    />
  );
}

export interface RangeCalendarProps extends CalendarBounds {
  selected: CalendarRange | undefined;
  onDayTapped: (day: Date) => void;
}

/** The month calendar of the range picker; the owner decides what each tapped day means. */
export function RangeCalendar(props: RangeCalendarProps) {
  return (
    <DayPicker
      {...boundsProps(props)}
      className={`${styles.calendar} ${styles.range}`}
      mode="range"
      selected={props.selected}
      defaultMonth={openingMonth(props.firstDate, props.lastDate)}
      onSelect={(_range, day) => props.onDayTapped(startOfDay(day))}
    />
  );
}
