/*
 * Pins the labels of the article card and the detail header with tables of input and expected
 * text. The card cases pass a fixed clock, so their elapsed-day counts do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { articleCardDateLabel, articleHeaderDate } from './article-dates';

// 00:30 in Jakarta on 10 March 2025.
const NOW = new Date('2025-03-09T17:30:00Z');

describe('articleCardDateLabel', () => {
  // Part days are cut off: 30 hours counts as 1 day and 6 days 23 hours as 6. The date ahead of
  // the clock gives a negative count and falls through to the plain date.
  it.each([
    ['1 hour ago', '2025-03-09T16:30:00Z', 'Hari ini'],
    ['23 hours ago, on the previous calendar day', '2025-03-08T18:30:00Z', 'Hari ini'],
    ['30 hours ago', '2025-03-08T11:30:00Z', 'Kemarin'],
    ['3 days ago', '2025-03-06T17:30:00Z', '3 hari lalu'],
    ['6 days and 23 hours ago', '2025-03-02T18:30:00Z', '6 hari lalu'],
    ['8 days ago, with its UTC date (not Jakarta\u2019s 2 Mar)', '2025-03-01T20:00:00Z', '1 Mar 2025'],
    ['8 days ago without a zone, on its own date', '2025-03-01T20:00:00', '1 Mar 2025'],
    ['an offset, on its UTC date', '2025-01-02T05:00:00+07:00', '1 Jan 2025'],
    ['two days ahead of the clock', '2025-03-12T00:00:00Z', '12 Mar 2025'],
    ['unparsable text, unchanged', 'baru saja', 'baru saja'],
  ])('%s gives "%s"', (_name, publishedAt, label) => {
    expect(articleCardDateLabel(publishedAt, NOW)).toBe(label);
  });
});

describe('articleHeaderDate', () => {
  // 20:00 UTC on 31 December is already 1 January in Jakarta, so that row shows the UTC date being
  // kept.
  it.each([
    ['2025-03-05T08:00:00Z', '05 Mar 2025'],
    ['2025-12-31T20:00:00Z', '31 Dec 2025'],
    ['bukan tanggal', 'bukan tanggal'],
  ])('%s gives "%s"', (publishedAt, text) => {
    expect(articleHeaderDate(publishedAt)).toBe(text);
  });
});
