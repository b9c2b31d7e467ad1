import { strokeIcon } from '../../../../core/widgets/icons/stroke-icon';

// Drawn only on the payment pages, so they load with those pages rather than with the first screen.
export const TicketIcon = strokeIcon(
  'TicketIcon',
  <>
    <path d="M3.5 7.5A1.5 1.5 0 0 1 5 6h14a1.5 1.5 0 0 1 1.5 1.5V10a2 2 0 0 0 0 4v2.5A1.5 1.5 0 0 1 19 18H5a1.5 1.5 0 0 1-1.5-1.5V14a2 2 0 0 0 0-4z" />
    <path d="M14 6v2.5M14 11v2M14 15.5V18" />
  </>,
);

export const CheckCircleIcon = strokeIcon(
  'CheckCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" fill="currentColor" />
    <path d="M8 12.5l3 3 5-6" stroke="#ffffff" />
  </>,
);

export const CircleIcon = strokeIcon('CircleIcon', <circle cx="12" cy="12" r="9" />, 1.5);

export const CopyIcon = strokeIcon(
  'CopyIcon',
  <>
    <rect x="9" y="9" width="11" height="11" rx="2" />
    <path d="M5 15V6a2 2 0 0 1 2-2h8" />
  </>,
);

export const ExpandMoreIcon = strokeIcon('ExpandMoreIcon', <path d="M6 9l6 6 6-6" />);
