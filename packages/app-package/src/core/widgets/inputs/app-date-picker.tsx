import { AppRangeDatePicker, type DateRange } from './app-range-date-picker';
import { AppSingleDatePicker, type SingleDateDialogOptions } from './app-single-date-picker';

export interface RangePickerOptions {
  initialDateRange?: DateRange;
  lastDate: Date;
  onApply: () => void;
  onDateRangeChanged: (range: DateRange | undefined) => void;
}

/** The two ways of picking dates outside a form field. */
export const AppDatePicker = {
  /** The single-date dialog: the day applied, or no value when dismissed. */
  showSingleDialog(options: SingleDateDialogOptions): Promise<Date | undefined> {
    return AppSingleDatePicker.show(options);
  },

  /**
   * The range picker, for the caller to place (in a dialog of its own): the caller keeps the
   * last range it is told about and acts on `onApply`.
   */
  range(options: RangePickerOptions) {
    return (
      <AppRangeDatePicker
        initialDateRange={options.initialDateRange}
        lastDate={options.lastDate}
        onApply={options.onApply}
        onDateRangeChanged={options.onDateRangeChanged}
        applyText="Terapkan"
        displayFormat="dd/MM/yyyy"
        startDateHint="Start date"
        endDateHint="End date"
      />
    );
  },
};
