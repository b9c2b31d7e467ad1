/*
 * Checks when a lazy screen draws at once, when it shows the Suspense fallback first, and that a
 * failed fetch can be repeated. Each case builds its own lazy screen over an in-memory loader, so
 * nothing loaded carries over to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <h1>Halo {name}</h1>;
}

function show(node: ReactNode) {
  return render(<Suspense fallback={<p>Memuat</p>}>{node}</Suspense>);
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first frame, without the fallback', async () => {
    const GreetingScreen = lazyScreen(async () => ({ Greeting }), 'Greeting');
    await GreetingScreen.preload();

    show(<GreetingScreen name="Sari" />);

    // A synchronous query right after the render, so it passes only if the first frame already
    // holds the screen.
    expect(screen.getByRole('heading', { name: 'Halo Sari' })).toBeInTheDocument();
    expect(screen.queryByText('Memuat')).not.toBeInTheDocument();
  });

  it('suspends on a screen not fetched yet, then draws it', async () => {
    const GreetingScreen = lazyScreen(async () => ({ Greeting }), 'Greeting');

    show(<GreetingScreen name="Sari" />);

    // The loader's promise cannot settle before this line runs, so the fallback is still showing.
    expect(screen.getByText('Memuat')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Halo Sari' })).toBeInTheDocument();
  });

  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const GreetingScreen = lazyScreen(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { Greeting };
    }, 'Greeting');

    await expect(GreetingScreen.preload()).rejects.toThrow('offline');
    await act(() => GreetingScreen.preload());

    show(<GreetingScreen name="Sari" />);
    expect(screen.getByRole('heading', { name: 'Halo Sari' })).toBeInTheDocument();
    // One failed fetch and one that worked; the render reused the second result instead of
    // fetching a third time.
    expect(attempts).toBe(2);
  });
});
