import { strokeIcon } from './stroke-icon';

/* The icons of the offline strip and the error views, which the start chunk draws. */

export const NoWifiIcon = strokeIcon(
  'NoWifiIcon',
  <>
    <path d="M3 3l18 18" />
    <path d="M8.5 16.5a5 5 0 0 1 7 0" />
    <path d="M5 12.9a10 10 0 0 1 5.2-2.8M14 10.2a10 10 0 0 1 5 2.7" />
    <path d="M2 8.8a15 15 0 0 1 4.2-2.6M10.7 5.1A15 15 0 0 1 22 8.8" />
    <path d="M12 20h.01" />
  </>,
);

export const ErrorOutlineIcon = strokeIcon(
  'ErrorOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5h.01" />
  </>,
);
