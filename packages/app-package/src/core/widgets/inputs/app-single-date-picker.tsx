import { useState } from 'react';
import { AppButton } from '../buttons/app-button';
import { SingleCalendar } from './app-calendar';
import styles from './app-single-date-picker.module.css';
import { showModalDialog } from './modal-dialog';

export interface SingleDateDialogOptions {
  /** The day selected when the calendar opens, and the answer of an apply without a tap. */
  initialDate?: Date;
  firstDate: Date;
  lastDate: Date;
  applyText: string;
  /** Days for which it answers true cannot be picked. */
  disabledDayPredicate?: (day: Date) => boolean;
}

export interface AppSingleDatePickerProps extends SingleDateDialogOptions {
  /** Called for every day tapped. */
  onDateSelected: (day: Date) => void;
  onApply: () => void;
}

/** A month calendar for one day with an apply button; the dialog of `AppSingleDatePicker.show`. */
export function AppSingleDatePicker(props: AppSingleDatePickerProps) {
  const [selectedDate, setSelectedDate] = useState(props.initialDate);
  return (
    <div className={styles.picker}>
      <div className={styles.calendar}>
        <SingleCalendar
          selected={selectedDate}
          firstDate={props.firstDate}
          lastDate={props.lastDate}
          disabledDayPredicate={props.disabledDayPredicate}
          onDayTapped={(day) => {
            setSelectedDate(day);
            props.onDateSelected(day);
          }}
        />
      </div>
      <div className={styles.actions}>
        <AppButton
          type="filled"
          size="small"
          borderRadius={36}
          text={props.applyText}
          onPressed={props.onApply}
        />
      </div>
    </div>
  );
}

/**
 * Opens the single-date dialog: completes with the day applied (the initial one when none was
 * tapped, which may be none), or with no value when it is dismissed.
 */
AppSingleDatePicker.show = function show(options: SingleDateDialogOptions): Promise<Date | undefined> {
  let chosen = options.initialDate;
  return showModalDialog<Date>(
    (close) => (
      <div className={styles.panel}>
        <AppSingleDatePicker
          {...options}
          onDateSelected={(day) => {
            chosen = day;
          }}
          onApply={() => close(chosen)}
        />
      </div>
    ),
    { label: 'Pilih tanggal' },
  );
};
