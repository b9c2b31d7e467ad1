import type { ReactNode, SVGProps } from 'react';

export interface AppIconProps {
  size?: number;
  /** CSS colour; the icon draws in currentColor otherwise. */
  color?: string;
  /** Read by screen readers; without it the icon is decoration. */
  title?: string;
}

type Paint = Pick<
  SVGProps<SVGSVGElement>,
  'fill' | 'stroke' | 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin'
>;

/** The one icon frame: a 24 grid in currentColor, decoration unless it has a title. */
function framedIcon(name: string, paths: ReactNode, paint: Paint) {
  function Icon({ size = 24, color, title }: AppIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        {...paint}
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

/** Our stroke icons: a 24 grid, round joins, drawn in currentColor. */
export function strokeIcon(name: string, paths: ReactNode, strokeWidth = 2) {
  return framedIcon(name, paths, {
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
}

/** A solid glyph on the same grid, filled in currentColor. */
export function filledIcon(name: string, paths: ReactNode) {
  return framedIcon(name, paths, { fill: 'currentColor' });
}
