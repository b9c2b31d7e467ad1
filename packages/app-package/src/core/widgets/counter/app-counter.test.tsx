/*
 * Checks the countdown against a fake clock, so a minute of ticks runs at once and each boundary
 * can be hit to the millisecond. Each test renders the counter, moves time forward with `advance`,
 * then reads the element with the timer role or the callback's call count. The expected times
 * follow one rule: the whole seconds are counted to 0, and the callback comes one tick later.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppCounter } from './app-counter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Ticks set React state, so time moves inside `act`; without it the text could still be the old
 * one when the next line reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

it('counts 60s down to 0s and calls onFinished 61 seconds after it started', () => {
  const onFinished = vi.fn();
  render(<AppCounter duration={60_000} onFinished={onFinished} suffix="s" />);
  expect(screen.getByRole('timer')).toHaveTextContent('60s');
  advance(1000);
  expect(screen.getByRole('timer')).toHaveTextContent('59s');
  // Together with the first second this makes 60 ticks: 60 - 60 = 0 is on screen, but the callback
  // still waits for tick 61.
  advance(59_000);
  expect(screen.getByRole('timer')).toHaveTextContent('0s');
  advance(999);
  expect(onFinished).not.toHaveBeenCalled();
  advance(1);
  expect(onFinished).toHaveBeenCalledTimes(1);
  advance(5000);
  expect(onFinished).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('timer')).toHaveTextContent('0s');
});

// 2500 ms floors to 2 seconds: the ticks show 1, then 0, and the third one finishes at 3000 ms. A
// duration of 0 still waits one tick.
it.each([
  { name: 'a part second', duration: 2_500, finishesAt: 3_000 },
  { name: 'nothing', duration: 0, finishesAt: 1_000 },
])('counts only whole seconds of $name', ({ duration, finishesAt }) => {
  const onFinished = vi.fn();
  render(<AppCounter duration={duration} onFinished={onFinished} suffix="s" />);
  advance(finishesAt - 1);
  expect(onFinished).not.toHaveBeenCalled();
  advance(1);
  expect(onFinished).toHaveBeenCalledTimes(1);
});

it('never calls onFinished once disposed', () => {
  const onFinished = vi.fn();
  const view = render(<AppCounter duration={3_000} onFinished={onFinished} suffix="s" />);
  // Two ticks leave 1 on the counter; it would have finished at 4000 ms, well inside the 10
  // seconds that follow.
  advance(2_000);
  view.unmount();
  advance(10_000);
  expect(onFinished).not.toHaveBeenCalled();
});

it('keeps one countdown through the strict-mode remount and calls the latest callback', () => {
  const first = vi.fn();
  const latest = vi.fn();
  // Strict mode runs the effect, cleans it up and runs it again. An interval left over from the
  // first run would lower the same count twice a second, showing 0s here instead of 1s.
  const view = render(
    <StrictMode>
      <AppCounter duration={2_000} onFinished={first} suffix="s" />
    </StrictMode>,
  );
  advance(1_000);
  expect(screen.getByRole('timer')).toHaveTextContent('1s');
  view.rerender(
    <StrictMode>
      <AppCounter duration={2_000} onFinished={latest} suffix="s" />
    </StrictMode>,
  );
  // The new callback must not restart the clock: 1 + 2 seconds is the third tick, the finishing
  // one for a 2-second count.
  advance(2_000);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});
