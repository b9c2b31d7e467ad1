import { formatDatePattern, startOfLocalDay } from '../../../../core/utils/dates';

/** "Hari ini, 5 Maret 2025", "Kemarin, 4 Maret 2025" or "Rabu, 5 Maret 2025", on the local calendar. */
export function journalDateText(createdAt: Date, now: Date = new Date()): string {
  const day = startOfLocalDay(createdAt).getTime();
  const today = startOfLocalDay(now);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime();
  const date = formatDatePattern(createdAt, 'd MMMM yyyy', { locale: 'id' });
  if (day === today.getTime()) return `Hari ini, ${date}`;
  if (day === yesterday) return `Kemarin, ${date}`;
  return formatDatePattern(createdAt, 'EEEE, d MMMM yyyy', { locale: 'id' });
}

/** The local time as "08.05". */
export function journalTimeText(createdAt: Date): string {
  return formatDatePattern(createdAt, 'HH.mm');
}

/** One "dd/MM/yyyy" when both ends fall on one day, else "dd/MM - dd/MM/yyyy". */
export function journalRangeText(start: Date, end: Date): string {
  const sameDay =
    start.getFullYear() === end.getFullYear() &&
    start.getMonth() === end.getMonth() &&
    start.getDate() === end.getDate();
  if (sameDay) return formatDatePattern(start, 'dd/MM/yyyy');
  return `${formatDatePattern(start, 'dd/MM')} - ${formatDatePattern(end, 'dd/MM/yyyy')}`;
}
