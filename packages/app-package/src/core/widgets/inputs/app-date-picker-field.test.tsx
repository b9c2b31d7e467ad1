/*
 * Drives the date field and its dialog through their accessible names, then compares the field's
 * text with the calls its owner receives. The clock stands at 15 June 2024, which fixes both the
 * birth-date limit and the month a calendar opens on by default. Field tests that open the dialog
 * wait for it to close before checking the outcome; the last test calls the dialog directly,
 * without a field, and awaits its promise.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatePicker } from './app-date-picker';
import { AppDatePickerField, type AppDatePickerFieldProps } from './app-date-picker-field';
import { FormContainer, FormContainerKey } from './form-container';
import { dismissModalDialogs } from './modal-dialog';

const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  // Only the clock is fixed; timers stay real for the user events.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
});
afterEach(async () => {
  vi.useRealTimers();
  // Closes what a test left open, so the next test's dialog queries cannot find it; act lets React
  // finish the update first.
  await act(async () => dismissModalDialogs());
});

/** The birth-date field of the personal-data sheet: at least 13 years of 365 days ago. */
function showBirthDate(props: Partial<AppDatePickerFieldProps> = {}) {
  const onDateChanged = vi.fn();
  // With the clock at 15 June 2024, 4745 days back is 19 June 2011: the four leap days in between
  // move it past the 15th. Props passed by a test are spread last and override these defaults.
  render(
    <AppDatePickerField
      firstDate={new Date(1900, 0, 1)}
      lastDate={new Date(Date.now() - 4745 * DAY)}
      onDateChanged={onDateChanged}
      applyText="Terapkan"
      hintText="HH BB TT"
      labelText="Tanggal Lahir"
      isRequired
      {...props}
    />,
  );
  return {
    onDateChanged,
    user: userEvent.setup(),
    field: screen.getByRole('textbox', { name: 'Tanggal Lahir' }),
  };
}

const dialog = () => screen.getByRole('dialog', { name: 'Pilih tanggal' });
/**
 * A bare "5 Juni 2011" would also match the 15th and the 25th, so patterns for single-digit days
 * start with the weekday or a comma.
 */
const day = (name: RegExp) => within(dialog()).getByRole('button', { name });
const apply = () => within(dialog()).getByRole('button', { name: 'Terapkan' });
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('AppDatePickerField', () => {
  it('opens on the month of its last date when today lies beyond it, and refuses later days', async () => {
    const { onDateChanged, user, field } = showBirthDate();
    await user.click(field);
    expect(within(dialog()).getByText('Juni 2011')).toBeInTheDocument();
    expect(day(/20 Juni 2011/)).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: 'Ke bulan berikutnya' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Tapping the disabled day must select nothing, which leaves the apply button without a date
    // to report.
    await user.click(day(/20 Juni 2011/));
    await user.click(apply());
    await closed();
    expect(field).toHaveValue('');
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('shows the picked day as dd-MM-yyyy and reports it once', async () => {
    const { onDateChanged, user, field } = showBirthDate();
    await user.click(field);
    // This first tap only moves the selection inside the dialog; the owner hears of the last
    // tapped day on apply, hence a single call.
    await user.click(day(/19 Juni 2011/));
    await user.click(day(/^Minggu, 5 Juni 2011/));
    await user.click(apply());
    await closed();
    expect(field).toHaveValue('05-06-2011');
    expect(onDateChanged.mock.calls).toEqual([[new Date(2011, 5, 5)]]);
    expect(field).toHaveFocus();
  });

  it.each([
    {
      name: 'dismissing with Escape',
      close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    },
    {
      name: 'applying without a tap',
      close: (user: ReturnType<typeof userEvent.setup>) => user.click(apply()),
    },
  ])('$name leaves an empty field empty and calls nothing', async ({ close }) => {
    const { onDateChanged, user, field } = showBirthDate();
    // Key presses go to the focused element, and Enter is one of the keys that open the dialog.
    field.focus();
    await user.keyboard('{Enter}');
    await close(user);
    await closed();
    expect(field).toHaveValue('');
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('reaches a birth date decades back through the month and year lists, not month by month', async () => {
    const { onDateChanged, user, field } = showBirthDate();
    await user.click(field);
    // The lists appear because the range from 1900 to 2011 is longer than 366 days. By arrow,
    // March 1995 would be 195 months back from June 2011.
    await user.selectOptions(within(dialog()).getByRole('combobox', { name: 'Pilih tahun' }), '1995');
    await user.selectOptions(within(dialog()).getByRole('combobox', { name: 'Pilih bulan' }), 'Maret');
    await user.click(day(/14 Maret 1995/));
    await user.click(apply());
    await closed();
    expect(field).toHaveValue('14-03-1995');
    expect(onDateChanged.mock.calls).toEqual([[new Date(1995, 2, 14)]]);
  });

  it('starts with its initial date, which the dialog shows selected and applies unchanged', async () => {
    const { onDateChanged, user, field } = showBirthDate({ initialDate: new Date(2001, 2, 5) });
    expect(field).toHaveValue('05-03-2001');
    await user.click(field);
    expect(within(dialog()).getByText('Maret 2001')).toBeInTheDocument();
    expect(day(/, 5 Maret 2001/)).toHaveAccessibleName(/dipilih/);
    await user.click(apply());
    await closed();
    // Applying without a tap returns the initial date, so the owner is called even though the day
    // is unchanged.
    expect(onDateChanged.mock.calls).toEqual([[new Date(2001, 2, 5)]]);
  });

  it('reports an empty required field only when its form is validated', async () => {
    const formKey = new FormContainerKey();
    const onDateChanged = vi.fn();
    render(
      <FormContainer formKey={formKey}>
        <AppDatePickerField
          firstDate={new Date(1900, 0, 1)}
          lastDate={new Date(2024, 5, 15)}
          onDateChanged={onDateChanged}
          applyText="Terapkan"
          hintText="DD-MM-YYYY"
          labelText="Tanggal Lahir"
          isRequired
          errorText="Tanggal lahir harus dipilih"
        />
      </FormContainer>,
    );
    const field = screen.getByRole('textbox', { name: 'Tanggal Lahir' });
    expect(screen.queryByRole('alert')).toBeNull();
    // The owner's error text describes the field from the start but is not an alert; the alert
    // belongs to the required check, which stays silent until validation.
    expect(field).toHaveAccessibleDescription('Tanggal lahir harus dipilih');
    act(() => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
  });
});

describe('AppDatePicker.showSingleDialog', () => {
  it('keeps days the test rules out from being picked and applies the last day tapped', async () => {
    // The promise settles only once the dialog closes, so the act callback stores it without
    // awaiting it; awaiting it there would block the test.
    let result!: Promise<Date | undefined>;
    await act(async () => {
      result = AppDatePicker.showSingleDialog({
        firstDate: new Date(2024, 5, 5),
        lastDate: new Date(2024, 5, 30),
        applyText: 'Terapkan',
        disabledDayPredicate: (date) => date.getDay() === 0 || date.getDay() === 6,
      });
    });
    const user = userEvent.setup();
    expect(within(dialog()).getByText('Juni 2024')).toBeInTheDocument();
    // Within a few weeks the arrows suffice.
    expect(within(dialog()).queryByRole('combobox')).toBeNull();
    expect(day(/Sabtu, 22 Juni 2024/)).toBeDisabled();
    // 4 June is a Tuesday, which the predicate allows; it is refused because it comes before the
    // first date.
    expect(day(/Selasa, 4 Juni 2024/)).toBeDisabled();
    await user.click(day(/Senin, 17 Juni 2024/));
    await user.click(day(/Selasa, 18 Juni 2024/));
    await user.click(apply());
    await expect(result).resolves.toEqual(new Date(2024, 5, 18));
  });
});
