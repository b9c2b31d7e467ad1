/*
 * Checks how the schedule reducer carries the chosen day and slot through a reload. Each case
 * starts from six days with a slot chosen, sends `loadStarted` and then `loaded` with a new number
 * of days.
 */
import { describe, expect, it } from 'vitest';
import { PsychologistScheduleEntity } from '../../../domain/entities/psychologist-schedule-entity';
import { TimeSlotEntity } from '../../../domain/entities/time-slot-entity';
import { INITIAL_SCHEDULE_STATE, scheduleReducer, type ScheduleState } from './schedule-state';

const slot = new TimeSlotEntity('09:00', '10:00');
/**
 * Dates run on from 2026-12-16, so a count above 16 would leave December.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) => new PsychologistScheduleEntity(`2026-12-${16 + i}`, [slot]));

describe('scheduleReducer on a new load', () => {
  it.each([
    { name: 'keeps the day and time when the day is still there', index: 2, count: 6, want: 2, keeps: true },
    { name: 'moves to the last day when fewer days come', index: 5, count: 3, want: 2, keeps: false },
    { name: 'falls back to 0 when no day comes', index: 5, count: 0, want: 0, keeps: false },
  ])('$name', ({ index, count, want, keeps }) => {
    const before: ScheduleState = {
      ...INITIAL_SCHEDULE_STATE,
      days: days(6),
      selectedIndex: index,
      selectedSlot: slot,
    };
    const after = scheduleReducer(scheduleReducer(before, { type: 'loadStarted' }), {
      type: 'loaded',
      days: days(count),
    });
    // With index 5 and three new days the reducer takes min(5, 2) = 2; the index moved, so the
    // slot is cleared.
    expect(after.selectedIndex).toBe(want);
    expect(after.selectedSlot).toBe(keeps ? slot : undefined);
    expect(after.loading).toBe(false);
  });
});
