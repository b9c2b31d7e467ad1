import type { ReactNode } from 'react';

export interface AppIconProps {
  size?: number;
  /** CSS colour; the icon draws in currentColor otherwise. */
  color?: string;
  /** Read by screen readers; without it the icon is decoration. */
  title?: string;
}

/** Our stroke icons: a 24 grid, round joins, drawn in currentColor. */
export function strokeIcon(name: string, paths: ReactNode, strokeWidth = 2) {
  function Icon({ size = 24, color, title }: AppIconProps) {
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
        style={color === undefined ? undefined : { color }}
        data-icon={name}
        {...(title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true, focusable: false })}
      >
        {paths}
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
