/*
 * Checks steps over the year's end in both directions, one step within a year, and the cut to a
 * month's first midnight.
 */
import { describe, expect, it } from 'vitest';
import { followingMonth, normalizeMonth, previousMonth } from './summary-months';

describe('summary months', () => {
  // Months count from 0, as in Date: [2025, 0] is January 2025 and [2024, 11] December 2024.
  it.each([
    { name: 'back from January 2025 is December 2024', step: previousMonth, from: [2025, 0], to: [2024, 11] },
    { name: 'back from March 2025 is February 2025', step: previousMonth, from: [2025, 2], to: [2025, 1] },
    { name: 'on from December 2024 is January 2025', step: followingMonth, from: [2024, 11], to: [2025, 0] },
  ])('$name', ({ step, from, to }) => {
    expect(step(new Date(from[0], from[1], 1))).toEqual(new Date(to[0], to[1], 1));
  });

  it('normalises any time of the month to day 1 at 00:00', () => {
    expect(normalizeMonth(new Date(2025, 2, 31, 23, 59, 59))).toEqual(new Date(2025, 2, 1));
  });
});
