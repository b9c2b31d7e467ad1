/*
 * Checks the formatter against a table of dates built in local time: zero padding, months counted
 * from 0 (index 2 prints as 03), a leap day late in the evening, and the unpadded short tokens.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from './date-pattern-format';

describe('formatDatePattern', () => {
  it.each([
    { date: new Date(2001, 2, 5), pattern: 'dd-MM-yyyy', expected: '05-03-2001' },
    { date: new Date(2024, 11, 31), pattern: 'dd-MM-yyyy', expected: '31-12-2024' },
    { date: new Date(1900, 0, 1), pattern: 'dd/MM/yyyy', expected: '01/01/1900' },
    { date: new Date(2024, 1, 29, 23, 59), pattern: 'dd/MM/yyyy', expected: '29/02/2024' },
    { date: new Date(2024, 6, 4), pattern: 'd.M.yy', expected: '4.7.24' },
  ])('$date with $pattern gives $expected', ({ date, pattern, expected }) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });
});
