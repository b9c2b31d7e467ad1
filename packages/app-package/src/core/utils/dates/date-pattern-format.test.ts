/*
 * Checks formatDatePattern in three steps: numeric patterns, names in both languages, and the
 * choice between local and UTC fields. Most dates are built from local fields and read back as
 * such, so only the last test depends on the zone it runs in.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern, type DatePatternOptions } from './date-pattern-format';

describe('formatDatePattern', () => {
  // Months are 0-based in the Date constructor, so month 2 must print as "03". For "yy", 2024 %
  // 100 gives "24".
  it.each([
    { date: new Date(2001, 2, 5), pattern: 'dd-MM-yyyy', expected: '05-03-2001' },
    { date: new Date(2024, 11, 31), pattern: 'dd-MM-yyyy', expected: '31-12-2024' },
    { date: new Date(1900, 0, 1), pattern: 'dd/MM/yyyy', expected: '01/01/1900' },
    { date: new Date(2024, 1, 29, 23, 59), pattern: 'dd/MM/yyyy', expected: '29/02/2024' },
    { date: new Date(2024, 6, 4), pattern: 'd.M.yy', expected: '4.7.24' },
    { date: new Date(2025, 1, 28), pattern: 'dd/MM', expected: '28/02' },
    { date: new Date(2025, 2, 5, 8, 5), pattern: 'HH.mm', expected: '08.05' },
  ])('$date with $pattern gives $expected', ({ date, pattern, expected }) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });

  // Rows with empty options expect English, the default. Sunday 9 March 2025 covers the edge of
  // the weekday list: getDay gives 0, which becomes 7 and picks index 6, "Minggu".
  it.each<{ date: Date; pattern: string; options: DatePatternOptions; expected: string }>([
    {
      date: new Date(2025, 2, 5),
      pattern: 'EEEE, d MMMM yyyy',
      options: { locale: 'id' },
      expected: 'Rabu, 5 Maret 2025',
    },
    {
      date: new Date(2025, 7, 17, 9, 30),
      pattern: 'd MMM yyyy, HH.mm',
      options: { locale: 'id' },
      expected: '17 Agu 2025, 09.30',
    },
    { date: new Date(2025, 2, 9), pattern: 'EEEE', options: { locale: 'id' }, expected: 'Minggu' },
    { date: new Date(2025, 7, 5), pattern: 'dd MMM yyyy', options: {}, expected: '05 Aug 2025' },
    { date: new Date(2025, 2, 5), pattern: 'EEEE d MMMM', options: {}, expected: 'Wednesday 5 March' },
    { date: new Date(2025, 11, 1), pattern: 'd MMM yyyy', options: { locale: 'id' }, expected: '1 Des 2025' },
  ])('$pattern in "$options.locale" gives $expected', ({ date, pattern, options, expected }) => {
    expect(formatDatePattern(date, pattern, options)).toBe(expected);
  });

  it('reads the UTC fields when asked, so an instant keeps its own calendar day', () => {
    // 22:00 UTC on 5 March is already 6 March in Jakarta.
    const instant = new Date('2025-03-05T22:00:00Z');
    // Needs a local zone of UTC+7, where 22:00Z is 05:00 on the next day.
    expect(formatDatePattern(instant, 'd MMM yyyy', { locale: 'id' })).toBe('6 Mar 2025');
    expect(formatDatePattern(instant, 'd MMM yyyy', { locale: 'id', utc: true })).toBe('5 Mar 2025');
  });
});
