/*
 * Checks how a banner is read from JSON and how a list of banners is ordered. The cases start from
 * the shared banner fixture and change a few fields, so a failure points at the field named in the
 * case.
 */
import { describe, expect, it } from 'vitest';
import { bannerJson } from '../../testing/banner-fixtures';
import { BannerEntity, inDisplayOrder } from './banner-entity';

const banner = (fields: Record<string, unknown>) => BannerEntity.fromJson(bannerJson(fields));

describe('BannerEntity.fromJson', () => {
  it('cuts display_order 2.0 (and 2.9) to 2, and reads its own JSON back to the same banner', () => {
    expect(banner({ display_order: 2.0 }).displayOrder).toBe(2);
    expect(banner({ display_order: 2.9 }).displayOrder).toBe(2);
    // A null link must survive the trip: `toJson` writes `target_url` as null, and reading that
    // gives null again.
    const read = banner({ target_url: null });
    expect(BannerEntity.fromJson(read.toJson())).toEqual(read);
  });

  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('reads open_in_new_tab %s as %s', (_name, value, expected) => {
    expect(banner({ open_in_new_tab: value }).openInNewTab).toBe(expected);
  });

  it('gives no link for an absent or null target_url', () => {
    expect(banner({ target_url: undefined }).targetUrl).toBeNull();
    expect(banner({ target_url: null }).targetUrl).toBeNull();
  });

  // One wrong field in an otherwise good banner is enough to throw. Text such as '2' is not
  // converted to a number, nor the number 7 to text.
  it.each([
    ['a missing display_order', { display_order: undefined }],
    ['a display_order in text', { display_order: '2' }],
    ['a null title', { title: null }],
    ['a missing thumbnail_url', { thumbnail_url: undefined }],
    ['a numeric id', { id: 7 }],
    ['a target_url that is no text', { target_url: 12 }],
    ['open_in_new_tab as text', { open_in_new_tab: 'ya' }],
  ])('fails on %s', (_name, fields) => {
    expect(() => banner(fields)).toThrow(TypeError);
  });
});

describe('inDisplayOrder', () => {
  const ids = (banners: BannerEntity[]) => banners.map((item) => item.id);

  it('sorts 3, 1, 2 into 1, 2, 3 on a copy', () => {
    const sent = [3, 1, 2].map((order) => banner({ id: `bnr-${order}`, display_order: order }));
    expect(ids(inDisplayOrder(sent))).toEqual(['bnr-1', 'bnr-2', 'bnr-3']);
    // `sort` works in place, so this fails if the copy is dropped from `inDisplayOrder`.
    expect(ids(sent)).toEqual(['bnr-3', 'bnr-1', 'bnr-2']);
  });

  it("keeps the API's order among banners of equal order", () => {
    const sent = [
      banner({ id: 'b', display_order: 2 }),
      banner({ id: 'a', display_order: 2 }),
      banner({ id: 'c', display_order: 1 }),
      banner({ id: 'd', display_order: 2 }),
    ];
    // Only c has order 1 and moves to the front; b, a and d tie on 2 and stay as sent. Since b was
    // sent before a, breaking ties by id would fail here.
    expect(ids(inDisplayOrder(sent))).toEqual(['c', 'b', 'a', 'd']);
  });
});
