import { useEffect, useRef } from 'react';
import { shimmerGradient, shimmerPosition } from './shimmer-stops';

export interface AppShimmerBoxProps {
  width: number | string;
  height: number;
  borderRadius: number;
}

/** A placeholder box for loading skeletons, swept by a soft light from left to right. */
export function AppShimmerBox({ width, height, borderRadius }: AppShimmerBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof requestAnimationFrame !== 'function') return undefined;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
    let frame = 0;
    let start: number | undefined;
    // Painted straight onto the element: a frame costs no React render.
    const paint = (now: number) => {
      start ??= now;
      element.style.backgroundImage = shimmerGradient(shimmerPosition(now - start));
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      ref={ref}
      aria-hidden
      data-testid="shimmer-box"
      style={{
        width: typeof width === 'number' ? `${width}px` : width,
        height: `${height}px`,
        borderRadius: `${borderRadius}px`,
        backgroundImage: shimmerGradient(-1),
      }}
    />
  );
}
