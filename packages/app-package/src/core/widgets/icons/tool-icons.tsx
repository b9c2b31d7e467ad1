/*
 * Builds the glyphs as components when the module loads, each one a name and a few shapes given to
 * `strokeIcon`. Nothing is filled unless a shape sets its own fill, so even closed outlines such
 * as the play triangle show as lines. Dots are lines of length .01, made visible by the round
 * caps.
 */
import { strokeIcon } from './stroke-icon';

/* The developer tools' glyphs: drawn only by the debug area and the mock panel. */

export const MonitorIcon = strokeIcon(
  'MonitorIcon',
  <>
    <rect x="3" y="4" width="18" height="12" rx="1.5" />
    <path d="M8 20h8M12 16v4" />
  </>,
);

export const PaletteIcon = strokeIcon(
  'PaletteIcon',
  <>
    <path d="M12 3a9 9 0 1 0 0 18c1.1 0 1.7-.8 1.7-1.7 0-1.2-1-1.5-1-2.6 0-1 .8-1.7 1.8-1.7H17a4 4 0 0 0 4-4c0-4.4-4-8-9-8z" />
    <path d="M7.5 11h.01M9.5 7.5h.01M14.5 7.5h.01M17 11h.01" />
  </>,
);

export const NavigationIcon = strokeIcon('NavigationIcon', <path d="M12 3l7 17-7-4-7 4 7-17z" />);

/**
 * Neighbouring boxes lie 1 unit apart (the first ends at y 9, the second starts at y 10), less
 * than the stroke of 2, so their edges merge into one band. The dots sit at half the height of
 * each box: 6.5, 12.5 and 18.
 */
export const StorageIcon = strokeIcon(
  'StorageIcon',
  <>
    <rect x="3" y="4" width="18" height="5" rx="1" />
    <rect x="3" y="10" width="18" height="5" rx="1" />
    <rect x="3" y="16" width="18" height="4" rx="1" />
    <path d="M6 6.5h.01M6 12.5h.01M6 18h.01" />
  </>,
);

/**
 * Three arcs with radii 15, 10 and 5 narrow towards the dot at the bottom.
 */
export const WifiIcon = strokeIcon(
  'WifiIcon',
  <path d="M2 8.5a15 15 0 0 1 20 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0M12 19h.01" />,
);

/**
 * The dial is the long arc of a circle of radius 9, open at the bottom; the needle starts at the
 * dot.
 */
export const SpeedIcon = strokeIcon('SpeedIcon', <path d="M4.5 18a9 9 0 1 1 15 0M12 14l4-5M12 14h.01" />);

/**
 * The shapes are those of `ErrorOutlineIcon`; only the stroke differs, 2.5 instead of 2.
 */
export const ErrorIcon = strokeIcon(
  'ErrorIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5h.01" />
  </>,
  2.5,
);

export const SecurityIcon = strokeIcon(
  'SecurityIcon',
  <path d="M12 3l8 3v6c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V6l8-3zM9 12l2 2 4-4" />,
);

export const ClearAllIcon = strokeIcon('ClearAllIcon', <path d="M4 7h16M6 12h14M8 17h12" />);

export const BugReportIcon = strokeIcon(
  'BugReportIcon',
  <>
    <rect x="7" y="8" width="10" height="12" rx="5" />
    <path d="M9 5l1.5 2M15 5l-1.5 2M3 13h4M17 13h4M4 8l3 2M20 8l-3 2M4 19l3-2M20 19l-3-2M12 11v6" />
  </>,
);

export const BuildIcon = strokeIcon(
  'BuildIcon',
  <path d="M14.7 6.3a4 4 0 0 0 5 5L21 10a5 5 0 0 1-7-7l-1.3 1.3a4 4 0 0 0 2 2zM13 8l-9 9a2 2 0 0 0 3 3l9-9" />,
);

export const DeveloperModeIcon = strokeIcon(
  'DeveloperModeIcon',
  <>
    <path d="M7 7V4a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v3M7 17v3a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1v-3" />
    <path d="M9 9l-3 3 3 3M15 9l3 3-3 3" />
  </>,
);

export const PlayArrowIcon = strokeIcon('PlayArrowIcon', <path d="M8 5v14l11-7L8 5z" />);

export const StopIcon = strokeIcon('StopIcon', <rect x="6" y="6" width="12" height="12" rx="1" />);

export const SearchIcon = strokeIcon(
  'SearchIcon',
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L20 20" />
  </>,
);

export const SettingsIcon = strokeIcon(
  'SettingsIcon',
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </>,
);

/**
 * The three bars share a baseline at y 16 and rise 4, 8 and 6 units from it.
 */
export const AnalyticsIcon = strokeIcon(
  'AnalyticsIcon',
  <>
    <rect x="3" y="3" width="18" height="18" rx="2" />
    <path d="M8 16v-4M12 16V8M16 16v-6" />
  </>,
);

export const TextFieldsIcon = strokeIcon('TextFieldsIcon', <path d="M3 6h10M8 6v13M14 11h7M17.5 11v8" />);

/**
 * The diamond is centred on (17, 7), where a fourth 7-unit square would have its centre, so the
 * two-by-two layout stays even.
 */
export const WidgetsIcon = strokeIcon(
  'WidgetsIcon',
  <>
    <rect x="3.5" y="3.5" width="7" height="7" rx="1" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
    <rect x="13.5" y="13.5" width="7" height="7" rx="1" />
    <path d="M17 2.5l4.5 4.5-4.5 4.5-4.5-4.5z" />
  </>,
);

/**
 * The inner shape is the right half of a circle of radius 4, closed by a straight line; it is
 * outlined, not filled.
 */
export const Brightness6Icon = strokeIcon(
  'Brightness6Icon',
  <>
    <path d="M12 3l2.6 2.6h3.8v3.8L21 12l-2.6 2.6v3.8h-3.8L12 21l-2.6-2.6H5.6v-3.8L3 12l2.6-2.6V5.6h3.8z" />
    <path d="M12 8a4 4 0 0 1 0 8z" />
  </>,
);

export const DesignServicesIcon = strokeIcon(
  'DesignServicesIcon',
  <path d="M4 20l1-4L16 5l3 3L8 19l-4 1zM14 7l3 3M4 4l5 5M4 4h3M4 4v3M15 15l5 5M20 20h-3M20 20v-3" />,
);

export const LinkIcon = strokeIcon(
  'LinkIcon',
  <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
);

export const HomeIcon = strokeIcon('HomeIcon', <path d="M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5" />);

export const FolderIcon = strokeIcon(
  'FolderIcon',
  <path d="M3 6a1 1 0 0 1 1-1h5l2 2h9a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6z" />,
);

export const UploadIcon = strokeIcon(
  'UploadIcon',
  <>
    <path d="M12 16V5M7 10l5-5 5 5" />
    <path d="M5 20h14" />
  </>,
);

export const ApiIcon = strokeIcon(
  'ApiIcon',
  <path d="M7 8l-4 4 4 4M17 8l4 4-4 4M9 12h.01M12 12h.01M15 12h.01" />,
);

/**
 * A quarter ring and a three-quarter ring, with outer radius 9 and inner radius 6. They keep 2
 * units between them, from 11 to 13 on each axis.
 */
export const DataUsageIcon = strokeIcon(
  'DataUsageIcon',
  <path d="M13 3.1a9 9 0 0 1 7.9 7.9h-3A6 6 0 0 0 13 6.1zM20.9 13A9 9 0 1 1 11 3.1v3a6 6 0 1 0 6.9 6.9z" />,
);

/**
 * The pins are 3 units long and start on the chip's edges at 6 and 18, so resizing the square
 * means moving them too.
 */
export const MemoryIcon = strokeIcon(
  'MemoryIcon',
  <>
    <rect x="6" y="6" width="12" height="12" rx="1" />
    <path d="M9 3v3M12 3v3M15 3v3M9 18v3M12 18v3M15 18v3M3 9h3M3 12h3M3 15h3M18 9h3M18 12h3M18 15h3" />
  </>,
);

export const BatteryFullIcon = strokeIcon(
  'BatteryFullIcon',
  <>
    <rect x="7" y="4" width="10" height="17" rx="1.5" />
    <path d="M10 2h4M10 8h4M10 12h4M10 16h4" />
  </>,
);

export const WarningIcon = strokeIcon(
  'WarningIcon',
  <path d="M12 3.5L2.5 20h19L12 3.5zM12 10v4.5M12 17.5h.01" />,
);

/**
 * Both teeth begin on the shaft, whose points all have x + y = 23: (16, 7) and (18.5, 4.5).
 */
export const KeyIcon = strokeIcon(
  'KeyIcon',
  <>
    <circle cx="8" cy="15" r="4" />
    <path d="M11 12l9-9M16 7l2.5 2.5M18.5 4.5L21 7" />
  </>,
);

/**
 * The arc goes clockwise the long way round, from the right side to just short of the arrow head's
 * corner at (20, 9).
 */
export const RefreshIcon = strokeIcon('RefreshIcon', <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />);

/**
 * The inner circle's own `fill` beats the `none` it would inherit from the frame. Its stroke adds
 * 1 unit, so the dot reaches radius 5. The outer ring equals that of `RadioUncheckedIcon`, so
 * switching between the two moves nothing.
 */
export const RadioCheckedIcon = strokeIcon(
  'RadioCheckedIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <circle cx="12" cy="12" r="4" fill="currentColor" />
  </>,
);

export const RadioUncheckedIcon = strokeIcon('RadioUncheckedIcon', <circle cx="12" cy="12" r="9" />);
