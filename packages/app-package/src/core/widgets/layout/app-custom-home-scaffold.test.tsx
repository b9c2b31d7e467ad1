/*
 * Drives the scaffold with synthetic touches to check when pulling calls onRefresh, and reads the
 * header's inline styles for its collapse geometry. Refreshing belongs to the list form, so the
 * same gesture must do nothing once a single child is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppCustomHomeScaffold } from './app-custom-home-scaffold';

/**
 * The finger starts at 100 and moves down by the distance in a single step; the release ends the
 * gesture.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element);
}

/**
 * The touch handlers sit on the scroller element, found by a substring of its class name because
 * CSS modules may add to the local name.
 */
const scrollerOf = (text: string) => screen.getByText(text).closest('[class*="scroller"]') as HTMLElement;

it('shows child over children, without pull-to-refresh', () => {
  const onRefresh = vi.fn(async () => undefined);
  render(
    <AppCustomHomeScaffold
      header={<h1>Halo</h1>}
      expandedHeight={300}
      onRefresh={onRefresh}
      child={<p>isi tunggal</p>}
    >
      {[<p key="a">baris</p>]}
    </AppCustomHomeScaffold>,
  );
  expect(screen.getByText('isi tunggal')).toBeInTheDocument();
  expect(screen.queryByText('baris')).not.toBeInTheDocument();
  pull(scrollerOf('isi tunggal'), 300);
  expect(onRefresh).not.toHaveBeenCalled();
});

it.each([
  { name: 'a long pull refreshes', distance: 200, calls: 1 },
  { name: 'a short pull does not', distance: 60, calls: 0 },
])('$name', async ({ distance, calls }) => {
  // Holding back the promise keeps the refresh running until the test calls finish.
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <AppCustomHomeScaffold header={<h1>Halo</h1>} expandedHeight={300} onRefresh={onRefresh}>
      {[<p key="a">baris</p>]}
    </AppCustomHomeScaffold>,
  );
  pull(scrollerOf('baris'), distance);
  expect(onRefresh).toHaveBeenCalledTimes(calls);
  if (calls === 0) return;
  expect(screen.getByRole('progressbar', { name: 'Memuat ulang' })).toBeInTheDocument();
  // A second pull during the running refresh must not start another, so the count stays at 1.
  pull(scrollerOf('baris'), distance);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // Resolving inside act lets React apply the resulting state change before the spinner is looked
  // for.
  await act(async () => finish());
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
});

it('pins the header 56 high when collapsed', () => {
  render(<AppCustomHomeScaffold header={<h1>Halo</h1>} expandedHeight={300} child={<p>isi</p>} />);
  const header = screen.getByRole('heading', { name: 'Halo' }).parentElement?.parentElement as HTMLElement;
  expect(header.style.height).toBe('300px');
  // 56 - 300 = -244, so 56 pixels remain when the sticky header has scrolled as far as it goes.
  expect(header.style.top).toBe('-244px');
});
