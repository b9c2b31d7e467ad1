/*
 * Pins down which links may leave the app for a given wallet channel, as a table of channel code,
 * link and expected answer. Every link is parsed with URL first, as the function takes a parsed
 * address and compares its scheme.
 */
import { describe, expect, it } from 'vitest';
import { isWalletAppLink } from './wallet-link';

describe('isWalletAppLink', () => {
  it.each([
    ['GOPAY', 'https://app.midtrans.com/snap/v2/pay?token=abc', true],
    ['OVO', 'HTTPS://PAY.CONTOH.ID/', true],
    ['GOPAY', 'gojek://gopay/merchanttransfer?tref=1', true],
    ['gopay', 'GOJEK://gopay/merchanttransfer?tref=1', true],
    ['SHOPEEPAY', 'shopeeid://main?apprl=pay', true],
    ['DANA', 'dana://pay/123', true],
    ['OVO', 'ovo://pay?id=1', true],
    // Another wallet's scheme, the store, an intent: none of them is the chosen wallet.
    ['DANA', 'gojek://gopay/merchanttransfer?tref=1', false],
    ['LINKAJA', 'linkaja://pay/1', false],
    ['GOPAY', 'market://details?id=com.gojek.app', false],
    ['GOPAY', 'intent://pay#Intent;scheme=gojek;end', false],
    ['GOPAY', 'http://pay.contoh.id/123', false],
    ['GOPAY', 'javascript:alert(document.cookie)', false],
    ['GOPAY', 'data:text/html,<script>alert(1)</script>', false],
    ['GOPAY', 'file:///data/data/app/secret.db', false],
    ['GOPAY', 'content://com.android.contacts/contacts', false],
    ['GOPAY', 'about:blank', false],
  ])('on %s, %s may open: %s', (channelCode, link, allowed) => {
    expect(isWalletAppLink(new URL(link), channelCode)).toBe(allowed);
  });
});
