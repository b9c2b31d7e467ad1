/*
 * Draws the consultation widgets' icons from SVG path data, each built once when the module loads.
 * The warning triangle and the hourglass are outlines from strokeIcon; the star is a solid shape
 * from filledIcon.
 */
import { filledIcon, strokeIcon } from '@tavo/app-package/core/widgets/icons/stroke-icon';

export const WarningIcon = strokeIcon(
  'WarningIcon',
  <>
    <path d="M12 4L2.5 20h19z" />
    <path d="M12 10v4.5M12 17.5v.5" />
  </>,
);

export const HourglassIcon = strokeIcon(
  'HourglassIcon',
  <path d="M7 3.5h10M7 20.5h10M8 3.5c0 4.5 8 4.5 8 8.5s-8 4-8 8.5M16 3.5c0 4.5-8 4.5-8 8.5s8 4 8 8.5" />,
);

/** A filled star, in the colour of the text around it. */
export const StarIcon = filledIcon(
  'StarIcon',
  <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />,
);
