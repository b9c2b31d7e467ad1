import type { RefObject } from 'react';
import { useAvailableExtent } from './use-available-extent';

/** The width the element is given; the window's until it has been laid out. */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>): number {
  return useAvailableExtent(ref, 'width');
}
