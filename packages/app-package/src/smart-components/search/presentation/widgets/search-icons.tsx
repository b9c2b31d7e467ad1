/*
 * Makes the stroke icons from one factory: each call closes over its own paths and returns a
 * component that shares the same svg frame, size and colour handling.
 */
import type { ReactNode } from 'react';

/** The search page's own glyphs, on the 24 grid of the app's icons; decoration only. */
function searchIcon(name: string, paths: ReactNode) {
  // Without `color` no style is set, and `currentColor` makes the strokes follow the surrounding
  // text colour.
  function Icon({ size = 24, color }: { size?: number; color?: string }) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={color === undefined ? undefined : { color }}
        aria-hidden
        focusable={false}
        data-icon={name}
      >
        {paths}
      </svg>
    );
  }
  // Each inner function is called `Icon`; this tells them apart in React's tools.
  Icon.displayName = name;
  return Icon;
}

export const HistoryIcon = searchIcon(
  'HistoryIcon',
  <>
    <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
    <path d="M3 4v4h4" />
    <path d="M12 8v4.5l3 2" />
  </>,
);

export const NorthWestIcon = searchIcon('NorthWestIcon', <path d="M17 17L7 7M7 15V7h8" />);

export const DeleteIcon = searchIcon(
  'DeleteIcon',
  <>
    <path d="M4 7h16M10 11v6M14 11v6" />
    <path d="M6 7l1 13h10l1-13M9 7V4h6v3" />
  </>,
);
