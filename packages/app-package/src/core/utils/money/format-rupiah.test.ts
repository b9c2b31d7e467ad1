/*
 * Pins down how amounts are written: thousands points, rounding, sign, blank and decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiah } from './format-rupiah';

describe('formatRupiah', () => {
  // The sign is decided after rounding: -0.4 becomes 0 and loses its minus, while -22500 keeps it.
  // NaN reads as zero rather than failing.
  it.each([
    { amount: 150000, want: 'Rp 150.000' },
    { amount: 125000, want: 'Rp 125.000' },
    { amount: 22500, want: 'Rp 22.500' },
    { amount: 2500000, want: 'Rp 2.500.000' },
    { amount: 999, want: 'Rp 999' },
    { amount: 0, want: 'Rp 0' },
    { amount: 49999.5, want: 'Rp 50.000' },
    { amount: 150000.4, want: 'Rp 150.000' },
    { amount: -22500, want: '-Rp 22.500' },
    { amount: -0.4, want: 'Rp 0' },
    { amount: Number.NaN, want: 'Rp 0' },
  ])('$amount reads "$want"', ({ amount, want }) => {
    expect(formatRupiah(amount)).toBe(want);
  });

  it('leaves the blank out when asked, as the schedule header does', () => {
    expect(formatRupiah(150000, { blank: false })).toBe('Rp150.000');
  });

  // The decimals never carry a fraction: 49999.5 is first rounded to 50000, then ",00" is added.
  it.each([
    { amount: 150000, want: 'Rp 150.000,00' },
    { amount: 49999.5, want: 'Rp 50.000,00' },
    { amount: 0, want: 'Rp 0,00' },
  ])('with two decimals $amount reads "$want"', ({ amount, want }) => {
    expect(formatRupiah(amount, { decimals: 2 })).toBe(want);
  });

  it('never writes the no-break space of the platform formatter', () => {
    expect(formatRupiah(1234567)).not.toMatch(/\u00a0/);
  });
});
