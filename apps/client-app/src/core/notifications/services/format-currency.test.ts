/*
 * Pins the text `formatCurrency` produces for rupiah and for other currency codes, including where
 * the minus sign goes.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './format-currency';

describe('formatCurrency', () => {
  // The code match is exact: `idr` takes the plain branch and stays ungrouped, while null and
  // undefined both count as `IDR`.
  it.each([
    { amount: 150000n, currency: undefined, want: 'Rp 150.000' },
    { amount: 2500000n, currency: 'IDR', want: 'Rp 2.500.000' },
    { amount: -2500000n, currency: 'IDR', want: 'Rp -2.500.000' },
    { amount: 999n, currency: null, want: 'Rp 999' },
    { amount: 0n, currency: 'IDR', want: 'Rp 0' },
    { amount: 2500000n, currency: 'idr', want: 'idr 2500000' },
    { amount: 500n, currency: 'USD', want: 'USD 500' },
    { amount: -1000n, currency: 'USD', want: 'USD -1000' },
  ])('$amount in $currency reads "$want"', ({ amount, currency, want }) => {
    expect(formatCurrency(amount, currency)).toBe(want);
  });
});
