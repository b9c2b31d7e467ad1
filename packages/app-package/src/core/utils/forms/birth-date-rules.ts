import { subDays } from 'date-fns';

/** The earliest birth date the pickers offer. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);
/** The youngest person who may hold an account is 4745 days (about thirteen years) old. */
const YOUNGEST_AGE_DAYS = 4745;
const ADULT_AGE = 16;

/** The last day the birth-date picker offers, counted back from this moment. */
export function latestBirthDate(now: Date = new Date()): Date {
  return subDays(now, YOUNGEST_AGE_DAYS);
}

/** Compares local calendar dates: the sixteenth birthday itself already counts as sixteen. */
export function isUnderSixteen(birthDate: Date | undefined, today: Date = new Date()): boolean {
  if (birthDate === undefined) return false;
  let age = today.getFullYear() - birthDate.getFullYear();
  const month = today.getMonth() - birthDate.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birthDate.getDate())) age -= 1;
  return age < ADULT_AGE;
}

/** Same as the server's own check of a parent's address. */
const PARENT_EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;

export function isParentEmail(text: string): boolean {
  return PARENT_EMAIL_PATTERN.test(text);
}

/**
 * The calendar day of a stored birth date, as local midnight. The app sends midnight UTC of the
 * chosen day, which is read back by its UTC date on any device; older values, written as the
 * local midnight of the phone that chose them, keep their local date.
 */
export function birthCalendarDate(stored: Date): Date {
  const midnightUtc =
    stored.getUTCHours() === 0 &&
    stored.getUTCMinutes() === 0 &&
    stored.getUTCSeconds() === 0 &&
    stored.getUTCMilliseconds() === 0;
  return midnightUtc
    ? new Date(stored.getUTCFullYear(), stored.getUTCMonth(), stored.getUTCDate())
    : new Date(stored.getFullYear(), stored.getMonth(), stored.getDate());
}

/** Midnight UTC of the chosen calendar day, so the day never shifts with the phone's zone. */
export function birthDateApiText(chosen: Date): string {
  return new Date(Date.UTC(chosen.getFullYear(), chosen.getMonth(), chosen.getDate())).toISOString();
}
