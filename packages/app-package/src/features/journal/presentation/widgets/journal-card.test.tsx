/*
 * Renders the journal card and the date chip and checks the texts a reader sees, with the clock
 * held at a fixed Wednesday so that "today" and "yesterday" are stable. Both widgets are also
 * checked for being a button just when they have a tap action. The expected dates and times are
 * local, so the tests need a process running in Jakarta time, UTC+7.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMood } from '../../../../core/utils/mood';
import { JournalCard } from './journal-card';
import { JournalDateChip } from './journal-date-chip';

beforeEach(() => {
  // The card reads the current time itself through `new Date()`, so the clock has to be set before
  // it renders.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday morning in Jakarta.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('JournalCard', () => {
  // The label follows calendar days, not elapsed hours: 23:59 on the 3rd is about 34 hours ago yet
  // already gets its weekday name. In the last case 23:30 UTC plus 7 hours is 06:30 on the 5th,
  // which makes it today.
  it.each([
    { name: 'today', createdAt: new Date(2025, 2, 5, 8, 5), date: 'Hari ini, 5 Maret 2025', time: '08.05' },
    {
      name: 'yesterday',
      createdAt: new Date(2025, 2, 4, 21, 0),
      date: 'Kemarin, 4 Maret 2025',
      time: '21.00',
    },
    {
      name: 'an older day',
      createdAt: new Date(2025, 2, 3, 23, 59),
      date: 'Senin, 3 Maret 2025',
      time: '23.59',
    },
    {
      name: 'a week back',
      createdAt: new Date(2025, 1, 26, 0, 0),
      date: 'Rabu, 26 Februari 2025',
      time: '00.00',
    },
    {
      name: '23:30 UTC on the 4th, the 5th in Jakarta',
      createdAt: new Date(Date.UTC(2025, 2, 4, 23, 30)),
      date: 'Hari ini, 5 Maret 2025',
      time: '06.30',
    },
  ])('names $name in local time', ({ createdAt, date, time }) => {
    render(<JournalCard content="Isi" createdAt={createdAt} />);
    // `getByText` matches an element's whole text, so date and time must sit in separate elements
    // when there is no mood.
    expect(screen.getByText(date)).toBeVisible();
    expect(screen.getByText(time)).toBeVisible();
  });

  it('with a mood shows its pill, the date and time at the end, on the mood colour at 10 %', () => {
    const { container } = render(
      <JournalCard content="Lega" createdAt={new Date(2025, 2, 5, 8, 5)} mood={AppMood.happy} />,
    );
    expect(screen.getByText('Senang')).toBeVisible();
    // With a mood, date and time are one string in a single element.
    expect(screen.getByText('Hari ini, 5 Maret 2025, 08.05')).toBeVisible();
    // 10 % of the alpha byte: 26 of 255.
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgba(206, 242, 206, 0.102)');
  });

  it('is inert without a tap action, and answers a tap with one', async () => {
    const { unmount } = render(<JournalCard content="Diam" createdAt={new Date()} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Takes the first card out of the document, so the second is tested on its own.
    unmount();
    const onTap = vi.fn();
    render(<JournalCard content="Buka" createdAt={new Date()} onTap={onTap} />);
    // `advanceTimers` moves the faked clock along with user-event's own delays. The click lands on
    // the entry's text and must still reach the card's action.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByText('Buka'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('JournalDateChip', () => {
  // The start's year is not shown, even when the range crosses New Year. An end at 23:59:59 on the
  // start's own day counts as the same day, so a single date appears.
  it.each([
    { start: new Date(2025, 11, 31), end: new Date(2026, 0, 6, 23, 59, 59), text: '31/12 - 06/01/2026' },
    { start: new Date(2025, 2, 1), end: new Date(2025, 2, 1, 23, 59, 59), text: '01/03/2025' },
    { start: new Date(2025, 1, 28), end: new Date(2025, 2, 7, 23, 59, 59), text: '28/02 - 07/03/2025' },
  ])('shows $text', ({ start, end, text }) => {
    render(<JournalDateChip start={start} end={end} type="filled" />);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a button only with a tap action', async () => {
    const onTap = vi.fn();
    render(<JournalDateChip start={new Date()} end={new Date()} type="filledWithBorder" onTap={onTap} />);
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
