/*
 * Builds the shared icon components once, when the module loads: each call hands its shapes to
 * `strokeIcon`, which returns a component that takes size, colour and title. The shapes are drawn
 * on a grid of 24 by 24 with no fill, so only lines show, 2 units wide unless a third argument
 * says otherwise. The name passed in becomes the `data-icon` attribute, which tests look up, so it
 * has to match the export.
 */
import { strokeIcon } from './stroke-icon';

export { type AppIconProps } from './stroke-icon';
// The two the start-up's own views draw live apart, so the start chunk carries only them.
export { ErrorOutlineIcon, NoWifiIcon } from './status-icons';

export const ArrowBackIcon = strokeIcon('ArrowBackIcon', <path d="M19 12H5M11 6l-6 6 6 6" />);

export const ArrowForwardIcon = strokeIcon('ArrowForwardIcon', <path d="M5 12h14M13 6l6 6-6 6" />);

export const CloseIcon = strokeIcon('CloseIcon', <path d="M6 6l12 12M18 6L6 18" />);

export const BrokenImageIcon = strokeIcon(
  'BrokenImageIcon',
  <>
    <path d="M4 13V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v7" />
    <path d="M20 16v3a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-2" />
    <path d="M4 13l3-3 3 3 3-3 3 3 4-4" />
    <path d="M4 17l3-3 3 3 3-3 3 3 4-4" />
  </>,
);

export const DownloadIcon = strokeIcon(
  'DownloadIcon',
  <>
    <path d="M12 4v11M7 10l5 5 5-5" />
    <path d="M5 20h14" />
  </>,
);

/**
 * `h.01` is a line of almost no length; its round caps turn it into a dot as wide as the stroke.
 */
export const InfoOutlineIcon = strokeIcon(
  'InfoOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5M12 7.5h.01" />
  </>,
);

export const VisibilityIcon = strokeIcon(
  'VisibilityIcon',
  <>
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/**
 * The eye's outline is broken near the upper left to let the slash through, and the pupil is only
 * the half below it: its arc runs from 9.9 to 14.1 on both axes, two points on the slash.
 */
export const VisibilityOffIcon = strokeIcon(
  'VisibilityOffIcon',
  <>
    <path d="M10.6 5.1A9.7 9.7 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.7 3.6M6.3 6.3A17 17 0 0 0 2 12s3.5 7 10 7a9.6 9.6 0 0 0 5.7-1.7" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </>,
);

export const CalendarIcon = strokeIcon(
  'CalendarIcon',
  <>
    <rect x="3.5" y="5" width="17" height="15" rx="2.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);

export const ArrowDropDownIcon = strokeIcon('ArrowDropDownIcon', <path d="M7 10l5 5 5-5" />);

// The checkbox tick is drawn heavier so it stays legible at 14px.
export const CheckIcon = strokeIcon('CheckIcon', <path d="M5 12.5l4.5 4.5L19 7.5" />, 3);

/**
 * The arc runs the long way round from the left side to (6, 6), leaving a gap for the arrow head.
 */
export const HistoryIcon = strokeIcon(
  'HistoryIcon',
  <>
    <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
    <path d="M3 4v4h4" />
    <path d="M12 8v4.5l3 2" />
  </>,
);

export const NorthWestIcon = strokeIcon('NorthWestIcon', <path d="M17 17L7 7M7 15V7h8" />);

export const DeleteIcon = strokeIcon(
  'DeleteIcon',
  <>
    <path d="M4 7h16M10 11v6M14 11v6" />
    <path d="M6 7l1 13h10l1-13M9 7V4h6v3" />
  </>,
);

export const ChevronRightIcon = strokeIcon('ChevronRightIcon', <path d="M9 6l6 6-6 6" />);

export const ChevronLeftIcon = strokeIcon('ChevronLeftIcon', <path d="M15 6l-6 6 6 6" />);

export const ClockIcon = strokeIcon(
  'ClockIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3.5 2" />
  </>,
);

export const ChatIcon = strokeIcon(
  'ChatIcon',
  <path d="M5 4.5h14a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V16.5H5A1.5 1.5 0 0 1 3.5 15V6A1.5 1.5 0 0 1 5 4.5z" />,
);

export const CallIcon = strokeIcon(
  'CallIcon',
  <path d="M6.5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z" />,
);

/**
 * The lens starts at x 15.5, the right edge of the body (3 + 12.5), so the two must move together.
 */
export const VideoIcon = strokeIcon(
  'VideoIcon',
  <>
    <rect x="3" y="6" width="12.5" height="12" rx="2" />
    <path d="M15.5 10.5l5.5-3v9l-5.5-3z" />
  </>,
);

export const PersonIcon = strokeIcon(
  'PersonIcon',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </>,
);
