/*
 * Checks the two pure readers of push data against small hand-written maps. The type cases cover
 * the explicit word, the fall back to id keys, and the order in which those keys win when several
 * are present. The metadata case covers which entries are kept and in what order.
 */
import { describe, expect, it } from 'vitest';
import { extractMetadata, extractNotificationType } from './push-data-readers';

/**
 * A null entry stays in the map as a present key, which is how the cases tell "has the key" from
 * "has a value".
 */
const data = (entries: Record<string, string | null>) => new Map(Object.entries(entries));

interface Case {
  name: string;
  data: Record<string, string | null>;
  want: string | undefined;
}

describe('extractNotificationType', () => {
  // Several cases list the losing key first, such as `payment_id` before `consultation_id`, so a
  // reader that simply took the first id key in the data would fail.
  it.each<Case>([
    { name: 'an explicit word in capitals', data: { notification_type: 'CHAT' }, want: 'chat' },
    { name: 'general with a call id', data: { notification_type: 'general', call_id: 'c1' }, want: 'call' },
    {
      name: 'a conversation without sender, and a consultation id',
      data: { conversation_id: 'k1', consultation_id: '7' },
      want: 'consultation',
    },
    {
      name: 'notification_type over type',
      data: { type: 'payment', notification_type: 'consultation' },
      want: 'consultation',
    },
    {
      name: 'type when notification_type is absent',
      data: { notification_type: null, type: 'system' },
      want: 'system',
    },
    { name: 'a call id, whatever its value', data: { call_id: null }, want: 'call' },
    { name: 'conversation and sender', data: { conversation_id: 'k1', sender_id: 'u1' }, want: 'chat' },
    { name: 'a consultation id', data: { consultation_id: '7' }, want: 'consultation' },
    { name: 'a payment id', data: { payment_id: 'p1' }, want: 'payment' },
    {
      name: 'call before chat',
      data: { sender_id: 'u1', conversation_id: 'k1', call_id: 'c1' },
      want: 'call',
    },
    {
      name: 'chat before consultation',
      data: { consultation_id: '7', conversation_id: 'k1', sender_id: 'u1' },
      want: 'chat',
    },
    {
      name: 'consultation before payment',
      data: { payment_id: 'p1', consultation_id: '7' },
      want: 'consultation',
    },
    {
      name: '"promo" without id keys',
      data: { notification_type: 'promo', title: 'Diskon' },
      want: undefined,
    },
    { name: 'general without id keys', data: { notification_type: 'general' }, want: undefined },
  ])('$name → $want', ({ data: entries, want }) => {
    expect(extractNotificationType(data(entries))).toBe(want);
  });
});

describe('extractMetadata', () => {
  it('keeps "meta_" entries with a value, in order, and nothing else', () => {
    // "metadata" lacks the underscore and is dropped, while "meta_" with an empty text stays,
    // since only null counts as no value.
    const metadata = extractMetadata(
      data({ meta_b: '2', metadata: 'x', meta_: '', title: 'T', meta_gone: null, meta_a: '1' }),
    );
    // Spread into pairs because comparing arrays makes the order count.
    expect([...metadata]).toEqual([
      ['meta_b', '2'],
      ['meta_', ''],
      ['meta_a', '1'],
    ]);
  });
});
