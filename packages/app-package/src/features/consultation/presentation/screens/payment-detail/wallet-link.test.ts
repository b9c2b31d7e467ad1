import { describe, expect, it } from 'vitest';
import { isWalletAppLink } from './wallet-link';

describe('isWalletAppLink', () => {
  it.each([
    ['https://app.midtrans.com/snap/v2/pay?token=abc', true],
    ['HTTPS://PAY.CONTOH.ID/', true],
    ['gojek://gopay/merchanttransfer?tref=1', true],
    ['shopeeid://main?apprl=pay', true],
    ['dana://pay/123', true],
    ['http://pay.contoh.id/123', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/secret.db', false],
    ['content://com.android.contacts/contacts', false],
    ['blob:https://contoh.id/1b2c', false],
    ['about:blank', false],
    ['intent://pay#Intent;scheme=gojek;end', false],
  ])('%s may open: %s', (link, allowed) => {
    expect(isWalletAppLink(new URL(link))).toBe(allowed);
  });
});
