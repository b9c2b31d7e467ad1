/*
 * Checks the box width calculation on its own, then the field as a user meets it: typing, pasting,
 * error display and focus. The `show` helper renders the field with focus and two spies, so
 * keystrokes and pastes reach it without a click. Error behaviour is tested by rerendering as an
 * owner that repeats or changes its text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppOtpField, otpBoxWidth, type AppOtpFieldProps } from './app-otp-field';

describe('otpBoxWidth', () => {
  // In portrait, 360 gives (360 - 40) / 6 = 53.33. 260 gives 36.67, raised to 40, and 500 gives
  // 76.67, cut to 60. Landscape ignores the width and gives 50.
  it.each([
    { available: 360, portrait: true, expected: 53.33 },
    { available: 260, portrait: true, expected: 40 },
    { available: 500, portrait: true, expected: 60 },
    { available: 900, portrait: false, expected: 50 },
  ])('$available wide, portrait $portrait: $expected', ({ available, portrait, expected }) => {
    expect(otpBoxWidth(available, 6, portrait)).toBeCloseTo(expected, 2);
  });
});

function show(props: Partial<AppOtpFieldProps> = {}) {
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const view = render(<AppOtpField onChanged={onChanged} onCompleted={onCompleted} autofocus {...props} />);
  return {
    onChanged,
    onCompleted,
    view,
    user: userEvent.setup(),
    input: screen.getByRole('textbox', { name: 'Kode verifikasi' }),
  };
}

describe('AppOtpField', () => {
  it('takes digits only and completes once, on the sixth', async () => {
    const { onChanged, onCompleted, user, input } = show();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    await user.keyboard('12a3456');
    expect(input).toHaveValue('123456');
    // Seven keys but six calls: the letter is refused without a change being reported.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    // A digit beyond the last box neither replaces one nor completes the code again.
    await user.keyboard('7');
    expect(input).toHaveValue('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // Separators and words are stripped before the cut to six, so '482 913' keeps all its digits,
  // while of the eight in '48291355' the first six stay.
  it.each([
    { pasted: '482913', expected: '482913' },
    { pasted: '482 913', expected: '482913' },
    { pasted: 'Kode: 482-913.', expected: '482913' },
    { pasted: '48291355', expected: '482913' },
  ])('a pasted "$pasted" fills the boxes with $expected', async ({ pasted, expected }) => {
    const { onCompleted, user, input } = show();
    await user.paste(pasted);
    expect(input).toHaveValue(expected);
    expect(onCompleted.mock.calls).toEqual([[expected]]);
  });

  it('shows the error until the next keystroke, and again when the owner sends a new one', async () => {
    const { user, input, view } = show({ errorText: 'Kode salah' });
    expect(screen.getByRole('alert')).toHaveTextContent('Kode salah');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Kode salah');
    await user.keyboard('1');
    expect(screen.queryByRole('alert')).toBeNull();

    // The owner still passing the old text does not bring it back; a different one does.
    view.rerender(<AppOtpField errorText="Kode salah" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // A changed text reruns the effect that lifts the dismissal; the repeated one above did not.
    view.rerender(<AppOtpField errorText="Kode kedaluwarsa" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Kode kedaluwarsa');
  });

  it('the owner can take the focus away through its handle', () => {
    // A plain object serves as the ref: React puts the handle into `current` when the field
    // mounts.
    const handle: { current: { unfocus(): void } | null } = { current: null };
    const { input } = show({ ref: handle });
    expect(input).toHaveFocus();
    handle.current?.unfocus();
    expect(input).not.toHaveFocus();
  });
});
