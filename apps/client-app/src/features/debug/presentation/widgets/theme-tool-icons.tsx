/*
 * Defines line icons for the theme tools, each built from a name and SVG shapes by one shared
 * factory.
 */
import { strokeIcon } from '@tavo/app-package/core/widgets/icons/stroke-icon';

// The few glyphs only the theme sheets draw.

export const LightModeIcon = strokeIcon(
  'LightModeIcon',
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
  </>,
);

/**
 * A crescent from two arcs: one of radius 8 from (20, 14.5) to (9.5, 4), then one of radius 6.5
 * back to its start.
 */
export const DarkModeIcon = strokeIcon(
  'DarkModeIcon',
  <path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" />,
);

export const BrightnessAutoIcon = strokeIcon(
  'BrightnessAutoIcon',
  <>
    <path d="M12 3l2.6 2.6h3.8v3.8L21 12l-2.6 2.6v3.8h-3.8L12 21l-2.6-2.6H5.6v-3.8L3 12l2.6-2.6V5.6h3.8z" />
    <path d="M9.5 15l2.5-6 2.5 6M10.3 13h3.4" />
  </>,
);

/**
 * Nine dots at 5, 12 and 19 on both axes; each is a stroke only 0.01 long.
 */
export const AppsIcon = strokeIcon(
  'AppsIcon',
  <path d="M5 5h.01M12 5h.01M19 5h.01M5 12h.01M12 12h.01M19 12h.01M5 19h.01M12 19h.01M19 19h.01" />,
  3,
);

export const MoreVertIcon = strokeIcon('MoreVertIcon', <path d="M12 5h.01M12 12h.01M12 19h.01" />, 3);
