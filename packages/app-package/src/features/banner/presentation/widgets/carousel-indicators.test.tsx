/*
 * Renders the dots and checks which one is marked, for an index inside the row and beyond either
 * end.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarouselIndicators } from './carousel-indicators';

/**
 * Answers one boolean per dot, in order. The style gives #FF7539 back as rgb, hence 255, 117, 57.
 */
const orangeDot = () =>
  within(screen.getByTestId('carousel-indicators'))
    .getAllByText('', { selector: 'span' })
    .map((dot) => dot.style.background === 'rgb(255, 117, 57)');

describe('CarouselIndicators', () => {
  it.each([
    ['the given dot', 1, [false, true, false]],
    ['the last dot for an index beyond the end', 7, [false, false, true]],
    ['the first dot for a negative index', -2, [true, false, false]],
  ])('marks %s', (_name, currentIndex, marked) => {
    render(<CarouselIndicators count={3} currentIndex={currentIndex} />);
    expect(orangeDot()).toEqual(marked);
  });

  it('shows nothing for no dots', () => {
    const { container } = render(<CarouselIndicators count={0} currentIndex={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
