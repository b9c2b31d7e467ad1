/*
 * Shows a date or date range in a pill, which is a button when `onTap` is given and a plain `span`
 * otherwise. The text is built from the local calendar fields of both dates.
 */
import { formatDatePattern } from '../../../../core/utils/dates';
import { Assets } from '../../../../gen/assets';
import styles from './journal-date-chip.module.css';

export const JournalDateChipType = {
  filled: 'filled',
  filledWithBorder: 'filledWithBorder',
} as const;
/**
 * Shares its name with the object above, so one import serves as both the value and the union of
 * its two strings.
 */
export type JournalDateChipType = (typeof JournalDateChipType)[keyof typeof JournalDateChipType];

export interface JournalDateChipProps {
  start: Date;
  end: Date;
  type: JournalDateChipType;
  onTap?: () => void;
}

/** The white pill with a calendar icon and a date or a date range. */
export function JournalDateChip({ start, end, type, onTap }: JournalDateChipProps) {
  const className = type === 'filledWithBorder' ? `${styles.chip} ${styles.bordered}` : styles.chip;
  const content = (
    <>
      {Assets.svgs.icCalendar.svg({ alt: '', width: 16, height: 16, color: '#246180' })}
      <span className={styles.text}>{journalRangeText(start, end)}</span>
    </>
  );
  if (!onTap) return <span className={className}>{content}</span>;
  return (
    <button type="button" className={`${className} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  );
}

/** One "dd/MM/yyyy" when both ends fall on one day, else "dd/MM - dd/MM/yyyy". */
function journalRangeText(start: Date, end: Date): string {
  // Compares calendar fields and not timestamps, so 00:00 and 23:59:59 of one day match.
  const sameDay =
    start.getFullYear() === end.getFullYear() &&
    start.getMonth() === end.getMonth() &&
    start.getDate() === end.getDate();
  if (sameDay) return formatDatePattern(start, 'dd/MM/yyyy');
  // 31 December 2025 to 6 January 2026 gives "31/12 - 06/01/2026".
  return `${formatDatePattern(start, 'dd/MM')} - ${formatDatePattern(end, 'dd/MM/yyyy')}`;
}
