import type { VoucherEntity } from '../../../domain/entities/voucher-entity';

/** The rupiah a voucher takes off a price; not capped by the price. */
export function voucherDiscount(price: number, voucher: VoucherEntity | undefined): number {
  if (voucher === undefined) return 0;
  // The server is not consistent in its casing; "FIXED" is an amount, never 25000 %.
  if (voucher.discountType.toLowerCase() === 'fixed') return voucher.discountValue;
  return roundHalfAwayFromZero(price * (voucher.discountValue / 100));
}

/** What is left to pay; never below nothing. */
export function totalAfterDiscount(price: number, discount: number): number {
  return Math.max(price - discount, 0);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
