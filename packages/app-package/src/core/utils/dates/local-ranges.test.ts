/*
 * Checks the day, week and month boundaries computed from local calendar fields. Expected values
 * are built with the same local constructor, so these cases do not rely on one particular zone.
 */
import { describe, expect, it } from 'vitest';
import {
  daysInLocalMonth,
  endOfLocalDay,
  endOfLocalMonth,
  mondayOfWeek,
  startOfLocalDay,
  startOfLocalMonth,
} from './local-ranges';

describe('local day', () => {
  it('runs from 00:00:00 to 23:59:59 without a fraction', () => {
    // The 345 ms must vanish from both ends of the day, as the range ends on a whole second.
    const now = new Date(2025, 2, 10, 14, 30, 12, 345);
    expect(startOfLocalDay(now)).toEqual(new Date(2025, 2, 10, 0, 0, 0, 0));
    expect(endOfLocalDay(now)).toEqual(new Date(2025, 2, 10, 23, 59, 59, 0));
  });
});

describe('mondayOfWeek', () => {
  // The date steps back by the ISO weekday less one. Sunday 2 March gives 2 - 6 = -4, which the
  // Date constructor rolls back to 24 February; Thursday 1 January gives 1 - 3 = -2, which is 29
  // December.
  it.each([
    { name: 'a Monday is its own week start', now: new Date(2025, 2, 10, 8), monday: new Date(2025, 2, 10) },
    { name: 'a Thursday', now: new Date(2025, 2, 13, 23, 59), monday: new Date(2025, 2, 10) },
    { name: 'a Sunday goes back six days', now: new Date(2025, 2, 16, 0, 1), monday: new Date(2025, 2, 10) },
    { name: 'across a month end', now: new Date(2025, 2, 2, 12), monday: new Date(2025, 1, 24) },
    { name: 'across a year end', now: new Date(2026, 0, 1, 12), monday: new Date(2025, 11, 29) },
  ])('$name', ({ now, monday }) => {
    expect(mondayOfWeek(now)).toEqual(monday);
  });
});

describe('local month', () => {
  // Day 0 of the following month is the last day of this one, so December asks for month 12, day
  // 0, and gets 31 December.
  it.each([
    {
      name: 'December rolls into the next year',
      day: new Date(2025, 11, 15),
      start: new Date(2025, 11, 1),
      end: new Date(2025, 11, 31, 23, 59, 59),
      days: 31,
    },
    {
      name: 'February of a leap year',
      day: new Date(2024, 1, 29, 23, 59, 59),
      start: new Date(2024, 1, 1),
      end: new Date(2024, 1, 29, 23, 59, 59),
      days: 29,
    },
    {
      name: 'February of another year',
      day: new Date(2025, 1, 1),
      start: new Date(2025, 1, 1),
      end: new Date(2025, 1, 28, 23, 59, 59),
      days: 28,
    },
  ])('$name', ({ day, start, end, days }) => {
    expect(startOfLocalMonth(day)).toEqual(start);
    expect(endOfLocalMonth(day)).toEqual(end);
    expect(daysInLocalMonth(day)).toBe(days);
  });
});
