/** The client-facing status of a consultation, derived from the server's status word. */
export type ScheduleStatus =
  | 'active'
  | 'scheduled'
  | 'waitingPayment'
  | 'completed'
  | 'cancelled'
  | 'searchingCounselor'
  | 'postSession'
  | 'unknown';

// First match wins; the words are compared lower-cased.
const BY_SERVER_WORD: ReadonlyArray<readonly [string, ScheduleStatus]> = [
  ['open', 'searchingCounselor'],
  ['post_session', 'postSession'],
  ['in_progress', 'active'],
  ['scheduled', 'scheduled'],
  ['completed', 'completed'],
  ['cancelled', 'cancelled'],
  ['payment_failed', 'cancelled'],
  ['unpaid', 'waitingPayment'],
];

export const ScheduleStatus = {
  active: 'active',
  scheduled: 'scheduled',
  waitingPayment: 'waitingPayment',
  completed: 'completed',
  cancelled: 'cancelled',
  searchingCounselor: 'searchingCounselor',
  postSession: 'postSession',
  unknown: 'unknown',

  /** Never fails: a word outside the table is `unknown`. */
  fromString(text: string): ScheduleStatus {
    const word = text.toLowerCase();
    return BY_SERVER_WORD.find(([serverWord]) => serverWord === word)?.[1] ?? 'unknown';
  },
} as const;

export function scheduleStatusText(status: ScheduleStatus): string {
  return `ScheduleStatus.${status}`;
}
