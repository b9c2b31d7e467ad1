/*
 * Pins the carousel options by banner count: a lone banner cannot be dragged, and options not
 * named here may change freely.
 */
import { describe, expect, it } from 'vitest';
import { carouselOptions } from './banner-carousel';

describe('carouselOptions', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('%s banner(s): swiping %s, snapping page by page, never wrapping round', (count, swipes) => {
    expect(carouselOptions(count)).toMatchObject({ watchDrag: swipes, loop: false, dragFree: false });
  });
});
