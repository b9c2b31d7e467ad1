/*
 * Tracks one dimension of a referenced element as React state, measuring before paint and again
 * when the element or the window resizes. An element that measures 0 yields the window's dimension
 * instead.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

type Extent = 'width' | 'height';

const measured = (element: HTMLElement, extent: Extent) =>
  extent === 'width' ? element.clientWidth : element.clientHeight;
const windowExtent = (extent: Extent) => (extent === 'width' ? window.innerWidth : window.innerHeight);

/** The element's width or height as laid out; the window's until the element has a size. */
export function useAvailableExtent(ref: RefObject<HTMLElement | null>, extent: Extent): number {
  const [size, setSize] = useState(() => (typeof window === 'undefined' ? 0 : windowExtent(extent)));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const own = measured(element, extent);
      setSize(own > 0 ? own : windowExtent(extent));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The observer reports only the element's own changes; while the element stays at 0 the
    // window's size is the answer, so window resizes must be heard too.
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [ref, extent]);
  return size;
}
