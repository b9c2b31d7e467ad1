/*
 * Defines the mock panel's icons by passing a name and SVG shapes to strokeIcon, which returns
 * components used like the app's other icons.
 */
import { strokeIcon } from '../../widgets/icons/stroke-icon';

/* The mock panel's own glyphs. */

export const CheckCircleIcon = strokeIcon(
  'CheckCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.5 2.5L16 9.5" />
  </>,
);

export const ArrowUpwardIcon = strokeIcon('ArrowUpwardIcon', <path d="M12 19V5M6 11l6-6 6 6" />);

/**
 * Nine strokes of length 0.01 at 5, 12 and 19 on both axes. They are too short to read as lines,
 * so the stroke's own width makes them dots.
 */
export const AppsIcon = strokeIcon(
  'AppsIcon',
  <path d="M5 5h.01M12 5h.01M19 5h.01M5 12h.01M12 12h.01M19 12h.01M5 19h.01M12 19h.01M19 19h.01" />,
  3.5,
);

export const PublicIcon = strokeIcon(
  'PublicIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z" />
  </>,
);

export const CategoryIcon = strokeIcon(
  'CategoryIcon',
  <>
    <path d="M12 3l4.5 7h-9L12 3z" />
    <circle cx="17" cy="17" r="3.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="0.5" />
  </>,
);
