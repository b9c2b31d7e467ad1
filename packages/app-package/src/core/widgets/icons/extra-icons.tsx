/*
 * Builds further icons in the same way as the shared set, as line drawings on the 24-unit grid
 * with the default stroke.
 */
import { strokeIcon } from './stroke-icon';

/* Icons drawn only by screens past the first, kept out of the start chunk. */

export const EditIcon = strokeIcon(
  'EditIcon',
  <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4zM13.5 6.5l4 4" />,
);

/**
 * The laptop's outline stays open on the right, where the phone stands from x 15 to x 22.
 */
export const DevicesIcon = strokeIcon(
  'DevicesIcon',
  <path d="M4 16V6a1 1 0 0 1 1-1h13M2 19h11M16 9h5a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1z" />,
);

/**
 * The inner ring takes two half arcs, because a single arc that ends where it starts draws
 * nothing.
 */
export const LocationIcon = strokeIcon(
  'LocationIcon',
  <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" />,
);

export const LogoutIcon = strokeIcon(
  'LogoutIcon',
  <path d="M15 4h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-3M10 17l-5-5 5-5M5 12h11" />,
);

export const ImageIcon = strokeIcon(
  'ImageIcon',
  <>
    <rect x="4" y="4" width="16" height="16" rx="2" />
    <circle cx="9" cy="9.5" r="1.5" />
    <path d="M20 15l-4.5-4.5L6 20" />
  </>,
);

export const OpenInNewIcon = strokeIcon(
  'OpenInNewIcon',
  <>
    <path d="M14 4h6v6M20 4l-9 9" />
    <path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
  </>,
);
