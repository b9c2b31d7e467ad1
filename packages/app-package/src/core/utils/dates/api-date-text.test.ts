/*
 * Checks the UTC text made from local dates and the detection of a zone in date text. The inputs
 * are built from local fields, so the expected texts hold only at UTC+7: 00:00 on 10 March is
 * 17:00Z on 9 March.
 */
import { describe, expect, it } from 'vitest';
import { apiDateText, hasZoneDesignator } from './api-date-text';

describe('apiDateText', () => {
  it.each([
    { name: 'the start of 10 March 2025', local: new Date(2025, 2, 10), text: '2025-03-09T17:00:00Z' },
    {
      name: 'the end of 10 March 2025',
      local: new Date(2025, 2, 10, 23, 59, 59),
      text: '2025-03-10T16:59:59Z',
    },
    { name: 'the start of 1 March 2025', local: new Date(2025, 2, 1), text: '2025-02-28T17:00:00Z' },
    {
      name: 'half a second before midnight keeps its second',
      local: new Date(2025, 2, 1, 23, 59, 59, 500),
      text: '2025-03-01T16:59:59Z',
    },
    {
      name: 'the first hours of a year are still last year in UTC',
      local: new Date(2026, 0, 1, 6, 59, 59, 999),
      text: '2025-12-31T23:59:59Z',
    },
  ])('$name', ({ local, text }) => {
    expect(apiDateText(local)).toBe(text);
  });

  it('refuses an invalid date instead of sending garbage', () => {
    // The error comes from toISOString, which throws for an invalid time.
    expect(() => apiDateText(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('hasZoneDesignator', () => {
  // The "-05" ending "2025-03-05" matches the offset pattern; only the required digit after "T" or
  // a space rejects it.
  it.each([
    ['2025-03-05T08:00:00Z', true],
    ['2025-03-05T08:00:00.123z', true],
    ['2025-03-05T08:00:00+07:00', true],
    ['2025-03-05T08:00:00-0330', true],
    ['2025-03-05T08:00:00', false],
    ['2025-03-05', false],
    ['kemarin', false],
  ])('%s: %s', (text, zoned) => {
    expect(hasZoneDesignator(text)).toBe(zoned);
  });
});
