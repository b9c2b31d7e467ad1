import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';

/** "Minggu, 20 Desember | 09.30", in the phone's local time. */
export function scheduleDateText(date: Date): string {
  return `${format(date, 'EEEE, d MMMM', { locale: id })} | ${format(date, 'HH.mm')}`;
}
