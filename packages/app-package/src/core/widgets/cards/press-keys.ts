import type { KeyboardEvent } from 'react';

/** Enter and Space on the element itself (not a button inside it) press it. */
export function pressKeys(onTap: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}
