/*
 * Runs the automatic turn against a hand-made carousel on fake timers, so a minute of waiting
 * passes at once. A case starts a turner, moves the clock and compares the recorded list of pages.
 * The turner sits in a shared variable so that the clean-up can stop its interval before real
 * timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTO_TURN_INTERVAL_MS, CarouselAutoTurn, type TurnableCarousel } from './carousel-auto-turn';

/** A carousel of `count` pages that records every page it is turned to. */
function carouselOf(count: number) {
  let selected = 0;
  const turns: number[] = [];
  const carousel: TurnableCarousel = {
    selectedScrollSnap: () => selected,
    scrollSnapList: () => Array.from({ length: count }, (_, i) => i),
    scrollTo: (index) => {
      selected = index;
      turns.push(index);
    },
  };
  return { carousel, turns };
}

const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);

let turner: CarouselAutoTurn | undefined;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  turner?.stop();
  vi.useRealTimers();
});

describe('CarouselAutoTurn', () => {
  it('turns three pages every 10 s and wraps from the last to the first', () => {
    const { carousel, turns } = carouselOf(3);
    turner = new CarouselAutoTurn(carousel, () => true);
    turner.start();
    seconds(9.999);
    expect(turns).toEqual([]);
    seconds(0.001);
    expect(turns).toEqual([1]);
    // Ticks at 20, 30 and 40 s: page 2, then 0 because 3 is past the end, then 1.
    seconds(30);
    expect(turns).toEqual([1, 2, 0, 1]);
    expect(AUTO_TURN_INTERVAL_MS).toBe(10_000);
  });

  it('skips the ticks while its page is covered, and does not make them up afterwards', () => {
    const { carousel, turns } = carouselOf(3);
    let shown = true;
    turner = new CarouselAutoTurn(carousel, () => shown);
    turner.start();
    shown = false;
    seconds(35);
    expect(turns).toEqual([]);
    shown = true;
    // The interval kept running while covered, so its next tick falls at 40 s, 5 s after the page
    // is shown again.
    seconds(5);
    expect(turns).toEqual([1]);
    seconds(10);
    expect(turns).toEqual([1, 2]);
  });

  it('stops while held for 30 s and turns again 10 s after the lift', () => {
    const { carousel, turns } = carouselOf(3);
    turner = new CarouselAutoTurn(carousel, () => true);
    turner.start();
    seconds(8);
    turner.hold();
    seconds(30);
    expect(turns).toEqual([]);
    turner.release();
    seconds(9.9);
    expect(turns).toEqual([]);
    seconds(0.1);
    expect(turns).toEqual([1]);
  });

  it('turns no more once disposed, not even after a late lift', () => {
    const { carousel, turns } = carouselOf(2);
    turner = new CarouselAutoTurn(carousel, () => true);
    turner.start();
    turner.hold();
    turner.dispose();
    // A release normally starts the interval again; the flag set by dispose keeps it from doing
    // so.
    turner.release();
    seconds(60);
    expect(turns).toEqual([]);
  });
});
