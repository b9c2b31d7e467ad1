import type { RefObject } from 'react';
import { useAvailableExtent } from './use-available-extent';

/** The height the element is given; the window's until it has been laid out. */
export function useAvailableHeight(ref: RefObject<HTMLElement | null>): number {
  return useAvailableExtent(ref, 'height');
}
