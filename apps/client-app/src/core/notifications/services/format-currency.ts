import { groupThousands } from '@tavo/app-package/core/utils/money';

/**
 * "Rp 150.000" for rupiah (exactly "IDR", the default), digits grouped in threes by points with
 * the sign in front; any other currency as written, a blank and the plain digits ("USD 500").
 * Not `Intl`, which puts a no-break space after "Rp". Unlike the screens' `formatRupiah`
 * ("-Rp 22.500"), the minus stays in front of the digits, and the amount is a whole bigint.
 */
export function formatCurrency(amount: bigint, currency?: string | null): string {
  const code = currency ?? 'IDR';
  if (code !== 'IDR') return `${code} ${amount}`;
  const sign = amount < 0n ? '-' : '';
  const digits = (amount < 0n ? -amount : amount).toString();
  return `Rp ${sign}${groupThousands(digits)}`;
}
