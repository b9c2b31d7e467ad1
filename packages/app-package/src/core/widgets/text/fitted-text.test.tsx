/*
 * Checks the font size at which shrinking stops, with element measurements faked in proportion to
 * the current font size. The component's layout effects measure and shrink by 1px repeatedly until
 * the text fits or reaches the minimum, so the final size can be read right after render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FittedText } from './fitted-text';

// jsdom lays nothing out: the text's extent grows with its font size, as a browser's would.
function layOut(extentPerPixel: number, room: number) {
  const size = (element: HTMLElement) => parseFloat(element.style.fontSize || '20');
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this) * extentPerPixel;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this) * extentPerPixel;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(room);
}

afterEach(() => vi.restoreAllMocks());

describe('FittedText', () => {
  // In the first case sizes 20 down to 16 need 200 to 160 and overflow the room of 150; 15 needs
  // exactly 150 and fits, because only a larger extent counts as overflow.
  it.each([
    ['one line that fits at 15', 1, 10, 150, '15px'],
    ['two lines that fit at 16', 2, 5, 80, '16px'],
    ['text that never fits, held at the smallest size', 2, 100, 80, '12px'],
    ['text that fits at once', 1, 1, 150, '20px'],
  ])('%s', (_name, maxLines, extentPerPixel, room, fontSize) => {
    layOut(extentPerPixel, room);
    render(<FittedText text="Judul" maxFontSize={20} minFontSize={12} maxLines={maxLines} />);
    expect(screen.getByText('Judul').style.fontSize).toBe(fontSize);
  });
});
