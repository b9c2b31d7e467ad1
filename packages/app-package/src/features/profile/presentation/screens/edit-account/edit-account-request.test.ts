/*
 * Pins how the account form's raw values become a request and which single values the validators
 * accept. `updateAccountParamsOf` is checked through the request's JSON, the validators directly
 * on strings.
 */
import { describe, expect, it } from 'vitest';
import { FormValidators } from '../../../../../core/utils/forms';
import { updateAccountParamsOf } from './edit-account-screen';

describe('the account change request', () => {
  it.each([
    [
      'both given, blanks trimmed',
      { email: ' baru@tavosela.id ', phone: ' 081234567890 ' },
      'baru@tavosela.id',
      '081234567890',
    ],
    ['an empty phone is null', { email: 'baru@tavosela.id', phone: '' }, 'baru@tavosela.id', null],
    ['both empty: sent with neither', { email: '', phone: '   ' }, null, null],
  ])('%s', (_name, values, email, phone) => {
    expect(updateAccountParamsOf(values).request.toJson()).toEqual({ email, phone });
  });

  // The form check is stricter than the request builder: three blanks are an error here, though
  // `updateAccountParamsOf` turns them into null.
  it('lets empty values pass, but not a phone of blanks only', () => {
    expect(FormValidators.optionalEmail('')).toBeUndefined();
    expect(FormValidators.optionalPhone('')).toBeUndefined();
    expect(FormValidators.optionalPhone('   ')).toBeDefined();
    expect(FormValidators.optionalEmail('bukan-email')).toBe('Format email tidak valid');
  });
});
