/*
 * Makes the icons of the call controls by handing strokeIcon a name and bare SVG shapes; the call
 * screen sets the size, 34 for the round buttons and 18 for the camera flip.
 */
import { strokeIcon } from '@tavo/app-package/core/widgets/icons/stroke-icon';

export const MicIcon = strokeIcon(
  'mic',
  <>
    <rect x="9" y="2" width="6" height="12" rx="3" />
    <path d="M5 10a7 7 0 0 0 14 0M12 17v5M8 22h8" />
  </>,
);
export const MicOffIcon = strokeIcon(
  'mic-off',
  <>
    <path d="M3 3l18 18M9 9v1a3 3 0 0 0 5.1 2.1M15 9.3V5a3 3 0 0 0-5.7-1.3" />
    <path d="M19 10a7 7 0 0 1-1.2 3.9M5 10a7 7 0 0 0 11 5.7M12 17v5M8 22h8" />
  </>,
);
export const VolumeUpIcon = strokeIcon(
  'volume-up',
  <path d="M4 9v6h4l5 4V5L8 9H4zM16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" />,
);
export const VolumeDownIcon = strokeIcon(
  'volume-down',
  <path d="M6 9v6h4l5 4V5l-5 4H6zM18 9.5a4 4 0 0 1 0 5" />,
);
export const CallEndIcon = strokeIcon(
  'call-end',
  <path d="M3 15.5c5-5 13-5 18 0l-2.5 2.5-3.5-2v-3a10 10 0 0 0-6 0v3L5.5 18z" />,
);
/**
 * The same path is written out again in the call screen's CAMERA_OFF_PICTURE, so a change here
 * leaves that one as it was.
 */
export const VideoOffIcon = strokeIcon(
  'video-off',
  <path d="M3 3l18 18M10 6h4a2 2 0 0 1 2 2v4l5-3v8M16 16a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2" />,
);
export const FlipCameraIcon = strokeIcon(
  'flip-camera',
  <path d="M4 9a8 8 0 0 1 14.5-3M20 15a8 8 0 0 1-14.5 3M18 2v4h-4M6 22v-4h4" />,
);
