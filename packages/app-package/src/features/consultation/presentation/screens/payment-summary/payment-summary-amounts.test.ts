/*
 * Checks the discount and the formatted total together, as one table of prices and vouchers. Each
 * row pins the raw discount first and then feeds that same discount into the total, so a change in
 * rounding shows up in both figures. A discount above the price stays uncapped while the total
 * stops at Rp 0.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiah } from '../../../../../core/utils/money';
import { VoucherEntity } from '../../../domain/entities/voucher-entity';
import { totalAfterDiscount, voucherDiscount } from './payment-summary-amounts';

/**
 * The arithmetic reads just the type and the value; the remaining fields only complete the entity.
 */
function voucher(discountType: string, discountValue: number): VoucherEntity {
  return new VoucherEntity({
    code: 'V',
    discountType,
    discountValue,
    quantity: 10,
    validFrom: new Date('2026-01-01T00:00:00Z'),
    validUntil: new Date('2027-01-01T00:00:00Z'),
    publishStatus: 'published',
  });
}

describe('voucher discount and total', () => {
  // For 99999 at 15 % the raw discount is 14999.85, rounded to 15000, which leaves 84999.
  it.each<[string, number, VoucherEntity | undefined, number, string]>([
    ['no voucher', 150000, undefined, 0, 'Rp 150.000'],
    ['a fixed voucher', 150000, voucher('fixed', 25000), 25000, 'Rp 125.000'],
    ['"FIXED" in capitals, still an amount', 150000, voucher('FIXED', 25000), 25000, 'Rp 125.000'],
    ['"Fixed", still an amount', 150000, voucher('Fixed', 25000), 25000, 'Rp 125.000'],
    ['a fixed voucher above the price', 150000, voucher('fixed', 200000), 200000, 'Rp 0'],
    ['15 %', 150000, voucher('percentage', 15), 22500, 'Rp 127.500'],
    ['10 % of any other type word', 150000, voucher('percent', 10), 15000, 'Rp 135.000'],
    ['half a rupiah rounded up: 10001 at 50 %', 10001, voucher('percentage', 50), 5001, 'Rp 5.000'],
    ['99999 at 15 %', 99999, voucher('percentage', 15), 15000, 'Rp 84.999'],
    ['more than 100 %', 150000, voucher('percentage', 120), 180000, 'Rp 0'],
  ])('%s', (_name, price, chosen, discount, total) => {
    expect(voucherDiscount(price, chosen)).toBe(discount);
    expect(formatRupiah(totalAfterDiscount(price, voucherDiscount(price, chosen)))).toBe(total);
  });
});
