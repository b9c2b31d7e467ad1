export interface RupiahOptions {
  /** "Rp 150.000" with the blank (the default); false gives "Rp150.000". */
  blank?: boolean;
  /** Places after the comma, written as zeros ("Rp 150.000,00"); 0 unless given. */
  decimals?: number;
}

/**
 * Rupiah as the screens write it: "Rp", a blank, the whole amount with points between thousands,
 * no decimals; a negative amount has its minus in front ("-Rp 22.500"). Fractions round half away
 * from zero; the decimals, when asked for, follow a comma and are always zeros, as the amount is
 * rounded to whole rupiah first. Not `Intl`, which puts a no-break space after "Rp".
 */
export function formatRupiah(amount: number, { blank = true, decimals = 0 }: RupiahOptions = {}): string {
  const whole = Math.round(Math.abs(amount));
  const sign = whole > 0 && amount < 0 ? '-' : '';
  const digits = Number.isFinite(whole) ? whole.toFixed(0) : '0';
  const fraction = decimals > 0 ? `,${'0'.repeat(decimals)}` : '';
  return `${sign}Rp${blank ? ' ' : ''}${groupThousands(digits)}${fraction}`;
}

/** "2500000" → "2.500.000": decimal digits grouped in threes from the right, points between. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}
