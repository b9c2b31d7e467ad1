/*
 * Turns the raw device type, time and status of a login into the Indonesian texts and the success
 * flag for display.
 */
import { differenceInCalendarDays } from 'date-fns';
import { formatDatePattern } from '../../../../../core/utils/dates';

const DEVICE_TYPES: Readonly<Record<string, string>> = {
  mobile: 'Ponsel',
  desktop: 'Desktop',
  tablet: 'Tablet',
  web: 'Web Browser',
};

export function formatDeviceType(deviceType: string): string {
  // The lookup ignores letter case, but an unlisted type comes back exactly as received: "MOBILE"
  // gives "Ponsel", "smart-tv" stays "smart-tv".
  return DEVICE_TYPES[deviceType.toLowerCase()] ?? deviceType;
}

/** By local calendar days: "Hari ini" and "Kemarin" with the time, any other day in full. */
export function formatLoginTime(time: Date, now: Date = new Date()): string {
  const clock = formatDatePattern(time, 'HH:mm');
  // Counts midnights, not spans of 24 hours: 23:50 seen at 00:10 the next day gives 1. A future
  // day gives a negative number and so falls through to the full date.
  const days = differenceInCalendarDays(now, time);
  if (days === 0) return `Hari ini, ${clock}`;
  if (days === 1) return `Kemarin, ${clock}`;
  return formatDatePattern(time, 'dd MMM yyyy, HH:mm', { locale: 'id' });
}

export function isSuccessfulLogin(status: string): boolean {
  return status.toLowerCase() === 'success';
}
