import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../testing/time-zone';
import { apiDateText } from './api-date-text';
import { mondayOfWeek } from './local-ranges';

// New York has summer time, which Jakarta has not: day arithmetic must not step by 24 hours.
describe('on a phone in New York', () => {
  useTimeZone('America/New_York');

  it('runs in that zone', () => {
    expect(new Date(2025, 0, 10).getTimezoneOffset()).toBe(300);
  });

  it('sends local times converted from that zone, summer time included', () => {
    expect(apiDateText(new Date(2025, 2, 10))).toBe('2025-03-10T04:00:00Z');
    expect(apiDateText(new Date(2025, 0, 10))).toBe('2025-01-10T05:00:00Z');
  });

  it('finds Monday at midnight on both sides of the spring change', () => {
    // Clocks went forward on Sunday 9 March 2025.
    expect(mondayOfWeek(new Date(2025, 2, 9, 12))).toEqual(new Date(2025, 2, 3));
    expect(mondayOfWeek(new Date(2025, 2, 12, 12))).toEqual(new Date(2025, 2, 10));
  });
});
