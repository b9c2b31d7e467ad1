import { useEffect, useState } from 'react';

/**
 * The width of the app's screen: the window's, kept to the phone column a wide window centres
 * (`--app-column-max-width`). Follows resizes.
 */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(screenWidth);
  useEffect(() => {
    const measure = () => setWidth(screenWidth());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return width;
}

function screenWidth(): number {
  if (typeof window === 'undefined') return 0;
  const column = Number.parseFloat(
    getComputedStyle(document.documentElement).getPropertyValue('--app-column-max-width'),
  );
  return Number.isFinite(column) ? Math.min(window.innerWidth, column) : window.innerWidth;
}
