import type { TextEditingValue } from '../../utils/forms';

/** Rewrites an edit before the field keeps it; formatters of a field run in order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function collapsed(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Keeps the decimal digits of every edit, whatever was typed or pasted. */
export const DigitsOnlyInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const digits = newValue.text.replace(/\D/g, '');
    return digits === newValue.text ? newValue : collapsed(digits);
  },
};

const MAX_PHONE_DIGITS = 15;

/**
 * The national part of an Indonesian number: digits only, one leading 0 dropped (the fixed
 * "+62" box stands in for it), at most 15 digits. The prefix is held, never inserted.
 */
export class IndonesiaPhoneInputFormatter implements TextInputFormatter {
  constructor(readonly prefix = '+62') {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    let digits = newValue.text.replace(/\D/g, '');
    if (digits.length === 0) return { text: '', selection: { start: 0, end: 0 } };
    if (digits.startsWith('0')) digits = digits.slice(1);
    if (digits.length > MAX_PHONE_DIGITS) digits = digits.slice(0, MAX_PHONE_DIGITS);
    return collapsed(digits);
  }
}

/** Runs the formatters over one edit, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}
