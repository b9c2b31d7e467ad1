/*
 * Builds stroke-drawn glyphs through one factory, which fixes a name, the paths and a stroke width
 * and returns a component that takes only a size. The drawings share a 24 by 24 grid that is
 * scaled to that size, so the stroke scales too: a width of 2 at size 12 comes out 1 pixel thick.
 */
import type { ReactNode } from 'react';

interface InputIconProps {
  size?: number;
}

/** The small glyphs of the input components; decoration only, the controls carry the names. */
function inputIcon(name: string, paths: ReactNode, strokeWidth = 2) {
  function Icon({ size = 24 }: InputIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden
        focusable={false}
        data-icon={name}
      >
        {paths}
      </svg>
    );
  }
  // The inner function is called Icon for each glyph, so without this React's developer tools
  // could not tell them apart.
  Icon.displayName = name;
  return Icon;
}

export const VisibilityIcon = inputIcon(
  'VisibilityIcon',
  <>
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

export const VisibilityOffIcon = inputIcon(
  'VisibilityOffIcon',
  <>
    <path d="M10.6 5.1A9.7 9.7 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.7 3.6M6.3 6.3A17 17 0 0 0 2 12s3.5 7 10 7a9.6 9.6 0 0 0 5.7-1.7" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </>,
);

export const CalendarIcon = inputIcon(
  'CalendarIcon',
  <>
    <rect x="3.5" y="5" width="17" height="15" rx="2.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);

export const ArrowDropDownIcon = inputIcon('ArrowDropDownIcon', <path d="M7 10l5 5 5-5" />);

export const CheckIcon = inputIcon('CheckIcon', <path d="M5 12.5l4.5 4.5L19 7.5" />, 3);
