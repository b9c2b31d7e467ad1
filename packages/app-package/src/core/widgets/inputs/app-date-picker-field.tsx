/*
 * Renders a read-only text input that opens the single-date dialog on a tap or an opening key, and
 * keeps the chosen day in its own state. The dialog's promise carries the outcome back: a date is
 * stored, shown as formatted text and handed to the owner, while undefined changes nothing. The
 * same text feeds the required check, so an empty display is what counts as a missing value.
 */
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { CalendarIcon } from '../icons/app-icons';
import { ErrorDisplayWidget } from '../text/error-display-widget';
import { AppDatePicker } from './app-date-picker';
import styles from './app-date-picker-field.module.css';
import { formatDatePattern } from '../../utils/dates/date-pattern-format';
import frame from './field-frame.module.css';
import { useRequiredCheck } from './form-container';

export const AppDatePickerType = { single: 'single' } as const;
export type AppDatePickerType = (typeof AppDatePickerType)[keyof typeof AppDatePickerType];
export const AppDatePickerFieldType = { outlined: 'outlined' } as const;
export type AppDatePickerFieldType = (typeof AppDatePickerFieldType)[keyof typeof AppDatePickerFieldType];

export interface AppDatePickerFieldProps {
  /** Shown when the field is first built; later changes are not shown. */
  initialDate?: Date;
  firstDate: Date;
  lastDate: Date;
  /** Called after each pick. */
  onDateChanged: (date: Date) => void;
  pickerType?: AppDatePickerType;
  applyText: string;
  hintText: string;
  labelText: string;
  /**
   * Shown as soon as it is passed, without waiting for validation; an empty string counts as no
   * error.
   */
  errorText?: string;
  isRequired?: boolean;
  type?: AppDatePickerFieldType;
  /** "dd-MM-yyyy" wherever the field is used. */
  displayFormat?: string;
  id?: string;
}

const OPEN_KEYS = new Set(['Enter', ' ', 'ArrowDown']);

/** A read-only date field: shows the chosen day and opens the single-date dialog when tapped. */
export function AppDatePickerField(props: AppDatePickerFieldProps) {
  const { displayFormat = 'dd-MM-yyyy', isRequired = false } = props;
  const [selectedDate, setSelectedDate] = useState(props.initialDate);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const opening = useRef(false);
  const text = selectedDate === undefined ? '' : formatDatePattern(selectedDate, displayFormat);
  const checkError = useRequiredCheck(isRequired, text.length === 0);
  // Hooks must run on every render, so an id is generated even when the owner passes one.
  const generatedId = useId();
  const inputId = props.id ?? generatedId;
  const hasError = props.errorText !== undefined && props.errorText.length > 0;

  const selectDate = async () => {
    // One dialog at a time, whatever the taps and keys in between.
    if (opening.current) return;
    opening.current = true;
    try {
      const date = await AppDatePicker.showSingleDialog({
        initialDate: selectedDate,
        firstDate: props.firstDate,
        lastDate: props.lastDate,
        applyText: props.applyText,
      });
      // The dialog closed without a date. The finally block still runs, so the field can be opened
      // again.
      if (date === undefined) return;
      setSelectedDate(date);
      props.onDateChanged(date);
    } finally {
      opening.current = false;
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Other keys, such as Tab, keep their normal effect. For the opening keys the default is
    // cancelled, so Enter does not also submit a surrounding form.
    if (!OPEN_KEYS.has(event.key)) return;
    event.preventDefault();
    void selectDate();
  };

  // Each id is listed under the same condition that renders its message below, so a hidden message
  // is not referenced; with both present, the owner's error comes first.
  const describedBy = [hasError ? `${inputId}-error` : '', checkError ? `${inputId}-check` : ''].filter(
    Boolean,
  );
  return (
    <div className={frame.field}>
      <label className={frame.label} htmlFor={inputId}>
        {props.labelText}
      </label>
      <div className={styles.box} data-error={checkError !== undefined || undefined}>
        <input
          id={inputId}
          className={styles.input}
          readOnly
          value={text}
          placeholder={props.hintText}
          aria-haspopup="dialog"
          aria-required={isRequired || undefined}
          aria-invalid={hasError || checkError !== undefined}
          aria-describedby={describedBy.length > 0 ? describedBy.join(' ') : undefined}
          onClick={() => void selectDate()}
          onKeyDown={onKeyDown}
        />
        <span className={styles.icon}>
          <CalendarIcon size={20} />
        </span>
      </div>
      {checkError !== undefined && (
        <p className={frame.checkError} id={`${inputId}-check`} role="alert">
          {checkError}
        </p>
      )}
      {hasError && <ErrorDisplayWidget id={`${inputId}-error`} message={props.errorText ?? ''} />}
    </div>
  );
}
