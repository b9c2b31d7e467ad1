/*
 * Checks how ShimmerBox turns its numbers into CSS sizes, and that unmounting cancels the
 * animation frame it has pending.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShimmerBox } from './shimmer-box';

afterEach(() => vi.unstubAllGlobals());

describe('ShimmerBox', () => {
  it.each([
    { width: 120, css: '120px' },
    { width: Infinity, css: '100%' },
  ])('a width of $width is $css', ({ width, css }) => {
    render(<ShimmerBox width={width} height={16} radius={8} />);
    const box = screen.getByTestId('shimmer-box');
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([css, '16px', '8px']);
  });

  it('stops its sweep when it goes away', () => {
    // Holds the callbacks still pending: requesting adds one, cancelling removes it. None is run
    // here, so the sweep's first request stays the only entry until unmount.
    const frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++next, callback);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));

    const { unmount } = render(<ShimmerBox width={40} height={40} radius={20} />);
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });
});
