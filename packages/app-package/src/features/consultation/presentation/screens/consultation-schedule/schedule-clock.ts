import { formatDatePattern } from '../../../../../core/utils/dates';

/**
 * The schedule's days and slot times are WIB wall-clock texts. Everything on the page that
 * compares them with "now" reads the clock in WIB, so a phone set to another zone sees the same
 * past slots and books the same instant as one in Jakarta.
 */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const WIB_OFFSET_TEXT = '+07:00';
/** The schedule reaches fourteen days (1209600 s) ahead. */
const SCHEDULE_SPAN_MS = 14 * 24 * 60 * 60 * 1000;

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export interface SlotClock {
  hour: number;
  minute: number;
}

/** The WIB wall clock at `now`, as the UTC fields of a shifted instant. */
function wibFields(now: Date): Date {
  return new Date(now.getTime() + WIB_OFFSET_MS);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function dayText(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}

/** The WIB calendar day `now` falls on. */
export function wibToday(now: Date): CalendarDay {
  const wib = wibFields(now);
  return { year: wib.getUTCFullYear(), month: wib.getUTCMonth() + 1, day: wib.getUTCDate() };
}

/** `start_date` and `end_date` of the schedule request: today and fourteen days on, in WIB. */
export function scheduleRange(now: Date): { startDate: string; endDate: string } {
  return {
    startDate: dayText(wibToday(now)),
    endDate: dayText(wibToday(new Date(now.getTime() + SCHEDULE_SPAN_MS))),
  };
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

/** A schedule day's `date` ("yyyy-MM-dd", maybe followed by a time); undefined when it is no real day. */
export function readDay(text: string): CalendarDay | undefined {
  const match = DAY_PATTERN.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

export function sameDay(a: CalendarDay | undefined, b: CalendarDay | undefined): boolean {
  return a !== undefined && b !== undefined && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The day as a `Date` at local midnight, for the calendar dialog, which works in local days. */
export function localDateOf(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

export function dayOfLocalDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A day written with a pattern of the dates module, in Indonesian, whatever the phone's zone. */
export function formatDay(day: CalendarDay, pattern: string): string {
  return formatDatePattern(new Date(Date.UTC(day.year, day.month - 1, day.day)), pattern, {
    locale: 'id',
    utc: true,
  });
}

const CLOCK_PART = /^\d+$/;

/** Hour and minute of a slot's `startTime` ("09:30", also "9:05"); undefined when unreadable. */
export function readSlotClock(startTime: string): SlotClock | undefined {
  const [hour, minute] = startTime.split(':');
  if (hour === undefined || minute === undefined) return undefined;
  if (!CLOCK_PART.test(hour) || !CLOCK_PART.test(minute)) return undefined;
  return { hour: Number(hour), minute: Number(minute) };
}

/** "09.30 WIB" for "09:30". */
export function slotLabel(startTime: string): string {
  return `${startTime} WIB`.replaceAll(':', '.');
}

/**
 * Whether a slot of `date` has begun at `now`: every slot of a day before today (WIB), and those of
 * today up to this very minute. A day or a time that cannot be read is never past.
 */
export function isPastSlot(date: string, startTime: string, now: Date): boolean {
  const day = readDay(date);
  if (day === undefined) return false;
  const today = dayText(wibToday(now));
  if (dayText(day) !== today) return dayText(day) < today;
  const clock = readSlotClock(startTime);
  if (clock === undefined) return false;
  const wib = wibFields(now);
  const hour = wib.getUTCHours();
  return clock.hour < hour || (clock.hour === hour && clock.minute <= wib.getUTCMinutes());
}

/**
 * The booked slot's start, "2026-12-20T09:00:00+07:00": the WIB clock time the slot is labelled
 * with, never the phone's own offset. Undefined when the day or the time cannot be read.
 */
export function scheduledAtText(date: string, startTime: string): string | undefined {
  const day = readDay(date);
  const clock = readSlotClock(startTime);
  if (day === undefined || clock === undefined) return undefined;
  return `${dayText(day)}T${pad(clock.hour)}:${pad(clock.minute)}:00${WIB_OFFSET_TEXT}`;
}
