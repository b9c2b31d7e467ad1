/*
 * Taps days on the range calendar and checks three results: the text in the two read-only boxes,
 * the days marked on the calendar, and the calls the owner receives. `show` renders the picker and
 * returns the spies with a user to tap with, and days are found by their Indonesian accessible
 * name. Those names are fixed to June 2024, so the lookups work only while the clock set before
 * the test stays pinned to that month.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatePicker } from './app-date-picker';
import type { DateRange } from './app-range-date-picker';

beforeEach(() => {
  // Only `Date` is faked. Real timers must keep running, because user-event waits on them between
  // actions and the awaited clicks would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

function show(initialDateRange?: DateRange) {
  const onDateRangeChanged = vi.fn();
  const onApply = vi.fn();
  // `new Date()` reads the pinned clock, which makes 15 June the last selectable day.
  render(AppDatePicker.range({ initialDateRange, lastDate: new Date(), onApply, onDateRangeChanged }));
  return { onDateRangeChanged, onApply, user: userEvent.setup() };
}

const from = () => screen.getByRole('textbox', { name: 'Dari' });
const to = () => screen.getByRole('textbox', { name: 'Hingga' });
/**
 * The comma and space before the number keep it whole: `day(3)` must not also match 13 or 23 June.
 */
const day = (date: number) => screen.getByRole('button', { name: new RegExp(`, ${date} Juni 2024`) });
const selectedDays = () =>
  screen.queryAllByRole('gridcell', { selected: true }).map((cell) => cell.textContent);

describe('AppDatePicker.range', () => {
  it('shows an initial range in the boxes but not on the calendar', () => {
    show({ start: new Date(2024, 5, 1), end: new Date(2024, 5, 7) });
    expect(from()).toHaveValue('01/06/2024');
    expect(to()).toHaveValue('07/06/2024');
    expect(selectedDays()).toEqual([]);
  });

  it('reports a completed range and shows its ends as dd/MM/yyyy', async () => {
    const { onDateRangeChanged, user } = show();
    expect(from()).toHaveAttribute('placeholder', 'Start date');
    expect(to()).toHaveAttribute('placeholder', 'End date');
    await user.click(day(3));
    expect(from()).toHaveValue('03/06/2024');
    expect(onDateRangeChanged).not.toHaveBeenCalled();
    await user.click(day(10));
    expect(to()).toHaveValue('10/06/2024');
    // Comparing the whole call list also proves that the second tap reports once, although it
    // passes through both the end-day and the range handlers.
    expect(onDateRangeChanged.mock.calls).toEqual([
      [{ start: new Date(2024, 5, 3), end: new Date(2024, 5, 10) }],
    ]);
    expect(selectedDays()).toEqual(['3', '4', '5', '6', '7', '8', '9', '10']);
  });

  it.each([
    {
      name: 'a new start after a complete range empties the end box',
      taps: [3, 10, 12],
      start: '12/06/2024',
      reported: 1,
    },
    { name: 'a day before the start becomes the new start', taps: [10, 5], start: '05/06/2024', reported: 0 },
  ])('$name; the owner hears only of complete ranges', async ({ taps, start, reported }) => {
    const { onDateRangeChanged, user } = show();
    // With 3, 10, 12 the third tap finds a complete range, so 12 becomes a new start and the one
    // report is still that of 3 to 10. With 10, 5 the second tap lies before the start and
    // replaces it, so no range was ever complete.
    for (const tap of taps) await user.click(day(tap));
    expect(from()).toHaveValue(start);
    expect(to()).toHaveValue('');
    expect(onDateRangeChanged).toHaveBeenCalledTimes(reported);
  });

  it('offers no day after the last date and applies on the button', async () => {
    const { onApply, onDateRangeChanged, user } = show();
    expect(day(16)).toBeDisabled();
    await user.click(day(16));
    expect(from()).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Terapkan' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onDateRangeChanged).not.toHaveBeenCalled();
  });
});
