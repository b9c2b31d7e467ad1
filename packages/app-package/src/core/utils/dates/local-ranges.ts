/** 1 (Monday) to 7 (Sunday), of the local calendar. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The local calendar day of `date` at 00:00:00.000. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The local calendar day of `date` as a number (its 00:00 in epoch milliseconds): a key for maps
 * and sets of days, where Date objects would compare by identity.
 */
export function localDayKey(date: Date): number {
  return startOfLocalDay(date).getTime();
}

/** The local calendar day of `date` at 23:59:59, without a fraction of a second. */
export function endOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
}

/** 00:00:00 of the Monday of the week holding `date`; on a Monday, that day itself. */
export function mondayOfWeek(date: Date): Date {
  // Calendar arithmetic, not 24-hour steps, so a daylight-saving change cannot shift the day.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - (isoWeekday(date) - 1));
}

/** Day 1 of the month of `date` at 00:00:00. */
export function startOfLocalMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The last day of the month of `date` at 23:59:59: day 0 of the next month, so December rolls over. */
export function endOfLocalMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59);
}

/** The number of days of the month of `date`. */
export function daysInLocalMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}
