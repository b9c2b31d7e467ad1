/*
 * Checks when a lazily loaded component suspends and when it draws at once, by rendering it under
 * a Suspense boundary whose fallback text shows which happened. The loaders are inline async
 * functions, so no real chunk is fetched. Each test builds its own lazy component, because the
 * loaded result is kept per component.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-component';

function Greeting({ name }: { name: string }) {
  return <h1>Halo {name}</h1>;
}

function show(node: ReactNode) {
  return render(<Suspense fallback={<p>Memuat</p>}>{node}</Suspense>);
}

describe('lazyComponent', () => {
  it('draws a preloaded component in the first frame, without the fallback', async () => {
    const LazyGreeting = lazyComponent(async () => ({ Greeting }), 'Greeting');
    await LazyGreeting.preload();

    show(<LazyGreeting name="Sari" />);

    expect(screen.getByRole('heading', { name: 'Halo Sari' })).toBeInTheDocument();
    expect(screen.queryByText('Memuat')).not.toBeInTheDocument();
  });

  it('suspends on a component not fetched yet, then draws it', async () => {
    const LazyGreeting = lazyComponent(async () => ({ Greeting }), 'Greeting');

    // Nothing was preloaded, so even a loader that resolves at once leaves the first render on the
    // fallback.
    show(<LazyGreeting name="Sari" />);

    expect(screen.getByText('Memuat')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Halo Sari' })).toBeInTheDocument();
  });

  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const LazyGreeting = lazyComponent(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { Greeting };
    }, 'Greeting');

    await expect(LazyGreeting.preload()).rejects.toThrow('offline');
    // The failed promise was dropped, so this call runs the loader again; the render below reuses
    // its result, which keeps attempts at 2.
    await act(() => LazyGreeting.preload());

    show(<LazyGreeting name="Sari" />);
    expect(screen.getByRole('heading', { name: 'Halo Sari' })).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
