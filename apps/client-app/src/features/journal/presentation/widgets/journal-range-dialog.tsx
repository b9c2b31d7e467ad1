import { AppDatePicker, showModalDialog, type DateRange } from '@tavo/app-package/core/widgets/inputs';
import { JournalDateChip } from '@tavo/app-package/features/journal';
import styles from './journal-range-dialog.module.css';

/**
 * Opens the range picker over the range in force. Resolves with the last range picked when
 * "Terapkan" is pressed, or with none: nothing picked, or the dialog dismissed another way.
 */
export function openJournalRangeDialog(inForce: DateRange): Promise<DateRange | undefined> {
  let pending: DateRange | undefined;
  return showModalDialog<DateRange>(
    (close) => (
      <div className={styles.dialog}>
        <div className={styles.chipRow}>
          <JournalDateChip start={inForce.start} end={inForce.end} type="filled" />
        </div>
        <div className={styles.panel}>
          {AppDatePicker.range({
            initialDateRange: inForce,
            lastDate: new Date(),
            onDateRangeChanged: (range) => (pending = range),
            onApply: () => close(pending),
          })}
        </div>
      </div>
    ),
    { label: 'Pilih rentang tanggal' },
  );
}
