/*
 * Follows a network picture through its states (no address, loading, shown, replaced, failed),
 * then checks the avatar built on it and the arithmetic behind the loading shimmer. The tests fire
 * the load and error events by hand, since the DOM used here fetches no pictures. The shimmer
 * functions are called directly with numbers, so no animation has to run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAvatar } from './app-avatar';
import { AppNetworkImage } from './app-network-image';
import { shimmerGradient, shimmerPosition, shimmerStops } from './shimmer-stops';

/**
 * Compares the written `src` attribute, not the resolved property, and picks by address because
 * the old and the new picture can be in the box together.
 */
const picture = (container: HTMLElement, url: string) =>
  [...container.querySelectorAll('img')].find((img) => img.getAttribute('src') === url);

describe('AppNetworkImage', () => {
  it.each([
    { name: 'no address', imageUrl: undefined },
    { name: 'a blank address', imageUrl: '   ' },
  ])('shows the error view at once for $name, without a request', ({ imageUrl }) => {
    const { container } = render(<AppNetworkImage imageUrl={imageUrl} width={80} height={80} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Unable to load image')).toBeInTheDocument();
  });

  it('hands the argument error to the error builder', () => {
    const errorBuilder = vi.fn(() => <p>gagal</p>);
    render(<AppNetworkImage imageUrl="" errorBuilder={errorBuilder} />);
    expect(screen.getByText('gagal')).toBeInTheDocument();
    // The error is matched by name and by part of its message, so the rest of the wording may
    // change.
    expect(errorBuilder).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'ArgumentError',
        message: expect.stringContaining('Image URL is null or empty'),
      }),
    );
  });

  // An empty caption is a choice of its own: it must not fall back to the default text as a
  // missing one does.
  it('shows the broken-image icon above an empty caption', () => {
    const { container } = render(<AppNetworkImage imageUrl={null} errorText="" />);
    const error = screen.getByTestId('network-image-error');
    expect(error.querySelector('[data-icon="BrokenImageIcon"]')).not.toBeNull();
    expect(error.textContent).toBe('');
    expect(container).not.toHaveTextContent('Unable to load image');
  });

  it('shimmers while loading, then fades the picture in', () => {
    // The address has spaces around it, and the lookup below uses it without them, so it also has
    // to be trimmed before it reaches the `img`.
    const { container } = render(
      <AppNetworkImage imageUrl=" https://cdn.test/a.jpg " width={40} height={40} />,
    );
    expect(screen.getByTestId('network-image-loading')).toBeInTheDocument();
    const img = picture(container, 'https://cdn.test/a.jpg') as HTMLImageElement;
    // A pattern, because CSS modules may add to the class name.
    expect(img.className).toMatch(/fading/);
    fireEvent.load(img);
    expect(screen.queryByTestId('network-image-loading')).not.toBeInTheDocument();
    expect(img.className).toMatch(/visible/);
  });

  it('keeps the old picture until the new address has loaded', () => {
    const { container, rerender } = render(<AppNetworkImage imageUrl="https://cdn.test/a.jpg" />);
    fireEvent.load(picture(container, 'https://cdn.test/a.jpg') as HTMLImageElement);
    rerender(<AppNetworkImage imageUrl="https://cdn.test/b.jpg" />);
    // Until the new picture reports its load, the old one stays and no shimmer covers it; the old
    // one goes only after that event.
    expect(picture(container, 'https://cdn.test/a.jpg')).toBeDefined();
    expect(screen.queryByTestId('network-image-loading')).not.toBeInTheDocument();
    fireEvent.load(picture(container, 'https://cdn.test/b.jpg') as HTMLImageElement);
    expect(picture(container, 'https://cdn.test/a.jpg')).toBeUndefined();
  });

  it('shows the error view when the picture fails, and tries again for a new address', () => {
    const { container, rerender } = render(
      <AppNetworkImage imageUrl="https://cdn.test/x.jpg" errorText="Gagal" />,
    );
    fireEvent.error(picture(container, 'https://cdn.test/x.jpg') as HTMLImageElement);
    expect(screen.getByText('Gagal')).toBeInTheDocument();
    // A failure belongs to the address that failed, so a new address must clear the error view and
    // mount a fresh picture.
    rerender(<AppNetworkImage imageUrl="https://cdn.test/y.jpg" errorText="Gagal" />);
    expect(screen.queryByText('Gagal')).not.toBeInTheDocument();
    expect(picture(container, 'https://cdn.test/y.jpg')).toBeDefined();
  });

  it('names the box for screen readers only when given a label', () => {
    render(<AppNetworkImage imageUrl="https://cdn.test/a.jpg" semanticLabel="Foto artikel" />);
    expect(screen.getByRole('img', { name: 'Foto artikel' })).toBeInTheDocument();
  });
});

describe('AppAvatar', () => {
  // The blank address takes the avatar's branch without a picture. An empty name has no letters to
  // show and gives a question mark.
  it.each([
    { name: 'ab cd', shows: 'AC' },
    { name: '', shows: '?' },
  ])('shows the initials $shows without a picture', ({ name, shows }) => {
    render(<AppAvatar name={name} imageUrl=" " size={64} />);
    expect(screen.getByRole('img')).toHaveTextContent(shows);
  });

  it('shows the initials, not the broken-image icon, when its picture fails', () => {
    const { container } = render(
      <AppAvatar name="Rina Putri" imageUrl="https://cdn.test/r.jpg" size={100} />,
    );
    fireEvent.error(picture(container, 'https://cdn.test/r.jpg') as HTMLImageElement);
    // The picture's box is given the same label as the initials, so more than one element may
    // match; the last in document order is the innermost, the initials themselves.
    expect(screen.getAllByRole('img', { name: 'Rina Putri' }).at(-1)).toHaveTextContent('RP');
    expect(container.querySelector('[data-icon="BrokenImageIcon"]')).toBeNull();
  });

  it('sizes its letters at 0.4 of the avatar', () => {
    render(<AppAvatar name="Ab" size={100} />);
    expect(screen.getByRole('img', { name: 'Ab' }).style.fontSize).toBe('40px');
  });
});

describe('shimmer', () => {
  // The outer stops lie 0.3 to either side of the position and are held between 0 and 1. At 0.1
  // the left one would be -0.2 and becomes 0, while the right one is 0.4; at -1 and 2 all three
  // land on the same edge.
  it.each<{ position: number; stops: [number, number, number] }>([
    { position: -1, stops: [0, 0, 0] },
    { position: 2, stops: [1, 1, 1] },
    { position: 0.5, stops: [0.2, 0.5, 0.8] },
    { position: 0.1, stops: [0, 0.1, 0.4] },
    { position: 0.9, stops: [0.6, 0.9, 1] },
  ])('at $position the stops are $stops', ({ position, stops }) => {
    // Compared to 10 digits, as adding or taking away 0.3 is not exact in floating point.
    shimmerStops(position).forEach((stop, index) => expect(stop).toBeCloseTo(stops[index], 10));
  });

  // One sweep lasts 1500 ms and covers -1 to 2: halfway it is at 0.5, and at 1500 ms it is back at
  // the start rather than at 2.
  it.each([
    { elapsed: 0, position: -1 },
    { elapsed: 750, position: 0.5 },
    { elapsed: 1500, position: -1 },
  ])('sweeps to $position after $elapsed ms', ({ elapsed, position }) => {
    expect(shimmerPosition(elapsed)).toBeCloseTo(position, 3);
  });

  // With all stops at 0%, CSS paints the whole box in the last colour, so the jump from the end of
  // a sweep to its start does not show.
  it('is one flat tone at the ends of the sweep', () => {
    expect(shimmerGradient(-1)).toBe(
      'linear-gradient(to right, rgba(225, 225, 225, 0.3) 0%, rgba(225, 225, 225, 0.5) 0%, rgba(225, 225, 225, 0.3) 0%)',
    );
  });
});
