/*
 * Pins down what the phone and digits-only formatters make of an edit, alone and chained through
 * applyInputFormatters. Cursor positions are compared along with the text, so a rewritten edit
 * must end with a collapsed cursor after its last digit. Edits that need no rewriting are checked
 * by identity instead, which proves that the caller's own object comes back.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../utils/forms';
import {
  applyInputFormatters,
  DigitsOnlyInputFormatter,
  IndonesiaPhoneInputFormatter,
} from './text-input-formatter';

const typed = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});
const untouched = typed('');

describe('IndonesiaPhoneInputFormatter', () => {
  const formatter = new IndonesiaPhoneInputFormatter();

  it.each([
    { name: 'a leading 0 is dropped', input: '08123456789', expected: '8123456789' },
    { name: 'of two leading zeros only the first goes', input: '0081234', expected: '081234' },
    { name: 'a number without 0 is kept', input: '8123456789', expected: '8123456789' },
    { name: 'a pasted 62 stays (only a 0 is removed)', input: '6281234567', expected: '6281234567' },
    { name: 'spaces, dashes and a plus are removed', input: '+62 812-3456 789', expected: '628123456789' },
    { name: '17 digits are cut to the first 15', input: '81234567890123456', expected: '812345678901234' },
    { name: '0 plus 15 digits keeps all 15', input: '0812345678901234', expected: '812345678901234' },
    { name: 'the lone 0 leaves nothing', input: '0', expected: '' },
  ])('$name', ({ input, expected }) => {
    // The input cursor sits at 2, so a match shows it was moved to the end. Order matters for
    // 0812345678901234: dropping the 0 before the cut leaves 15 digits, while cutting first would
    // leave 14.
    expect(formatter.formatEditUpdate(untouched, typed(input, 2))).toEqual(typed(expected));
  });

  it('an edit without any digit becomes the empty text with the cursor at 0', () => {
    // The old text 812 is not restored: an edit without digits clears the field.
    expect(formatter.formatEditUpdate(typed('812'), typed('abc', 1))).toEqual(typed('', 0));
  });

  it('the empty text passes unchanged, cursor included', () => {
    const empty = { text: '', selection: { start: -1, end: -1 } };
    // The cursor of -1 would become 0 if the empty text were rebuilt.
    expect(formatter.formatEditUpdate(typed('8'), empty)).toBe(empty);
  });

  it('holds its prefix without ever inserting it', () => {
    expect(formatter.prefix).toBe('+62');
    expect(formatter.formatEditUpdate(untouched, typed('812')).text).toBe('812');
  });
});

describe('input formatters in a chain', () => {
  it('each formatter works on the result of the one before', () => {
    const chain = [DigitsOnlyInputFormatter, new IndonesiaPhoneInputFormatter()];
    // Digits-only turns 0a8b1c2 into 0812, then the phone formatter drops the 0, leaving 812 with
    // the cursor at 3.
    expect(applyInputFormatters(chain, untouched, typed('0a8b1c2'))).toEqual(typed('812'));
  });

  it('digits-only keeps an edit that is already digits as it is, cursor included', () => {
    const edit = typed('123', 1);
    expect(DigitsOnlyInputFormatter.formatEditUpdate(untouched, edit)).toBe(edit);
  });
});
